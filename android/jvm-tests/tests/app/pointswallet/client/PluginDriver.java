package app.pointswallet.client;

import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.MessageHandler.Answer;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginHandle;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;

/** One plugin behind the bridge stand-in, called the way the web layer calls it. */
final class PluginDriver<P extends Plugin> {

    private static final AtomicInteger CALLBACK_IDS = new AtomicInteger();

    final Bridge bridge;
    final P plugin;
    private final PluginHandle handle;
    private final MessageHandler messages;

    @SuppressWarnings("unchecked")
    PluginDriver(AppCompatActivity activity, Class<P> pluginClass) throws Exception {
        bridge = new Bridge(activity);
        messages = new MessageHandler(bridge);
        handle = new PluginHandle(bridge, pluginClass);
        plugin = (P) handle.getInstance();
    }

    /** Posts the call to the plugin thread; the future completes with its answer. */
    CompletableFuture<Answer> call(String method, JSObject data) {
        String callbackId = String.valueOf(CALLBACK_IDS.incrementAndGet());
        PluginCall call = new PluginCall(messages, handle.getId(), callbackId, method, data);
        bridge.callPluginMethod(handle, method, call);
        return messages.answerOf(callbackId);
    }

    static Answer await(CompletableFuture<Answer> answer, long timeoutMs) throws Exception {
        return answer.get(timeoutMs, TimeUnit.MILLISECONDS);
    }

    void close() throws Exception {
        bridge.shutDown();
    }
}
