package com.getcapacitor;

import java.util.Map;
import org.json.JSONException;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.ConcurrentHashMap;

/**
 * Where Capacitor posts a call's answer to the WebView: here each answer completes the future of
 * its callback id, and remembers the thread it came from. A second answer to a call is an error.
 */
public class MessageHandler {

    /** One answer as the web layer would receive it. */
    public static final class Answer {

        public final boolean success;
        public final JSObject data;
        public final String message;
        public final String code;
        public final String thread;

        Answer(boolean success, JSObject data, String message, String code, String thread) {
            this.success = success;
            this.data = data;
            this.message = message;
            this.code = code;
            this.thread = thread;
        }

        @Override
        public String toString() {
            return success ? "resolved " + data : "rejected " + code + ": " + message;
        }
    }

    private final Bridge bridge;
    private final Map<String, CompletableFuture<Answer>> answers = new ConcurrentHashMap<>();

    public MessageHandler(Bridge bridge) {
        this.bridge = bridge;
    }

    public CompletableFuture<Answer> answerOf(String callbackId) {
        return answers.computeIfAbsent(callbackId, (id) -> new CompletableFuture<>());
    }

    /** The answer as the WebView receives it: its JSON text, read back. */
    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        String thread = Thread.currentThread().getName();
        Answer answer;
        try {
            if (errorResult != null) {
                JSObject error = new JSObject(errorResult.toString());
                answer = new Answer(false, null, error.optString("message", null), error.optString("code", null), thread);
            } else {
                answer = new Answer(true, new JSObject(successResult == null ? "{}" : successResult.toString()), null, null, thread);
            }
        } catch (JSONException e) {
            throw new IllegalStateException("An answer that is not JSON", e);
        }
        if (!answerOf(call.getCallbackId()).complete(answer)) {
            throw new IllegalStateException("Call " + call.getCallbackId() + " answered twice");
        }
        if (!call.isKeptAlive()) call.release(bridge);
    }
}
