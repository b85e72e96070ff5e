package app.pointswallet.client;

import android.text.TextUtils;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.CookieHandler;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.SocketTimeoutException;
import java.net.URI;
import java.net.URL;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
import java.util.Collections;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import javax.net.ssl.SSLException;

/**
 * HTTP for the web layer that hands back the reply's body exactly as the server wrote it. Capacitor's
 * own native HTTP re-serialises JSON replies, which loses the written form of numbers and turns
 * malformed bodies into other errors. Failure codes: TIMEOUT, TLS, INVALID_REQUEST, NETWORK, and
 * CANCELLED for a request the web layer dropped. Its requests carry no cookies: the web layer's
 * requests have none either, and Capacitor installs an accept-all cookie store for the process.
 */
@CapacitorPlugin(name = "NativeHttp")
public class NativeHttpPlugin extends Plugin {

    private static final Pattern CHARSET = Pattern.compile("charset\\s*=\\s*\"?([^\";\\s]+)", Pattern.CASE_INSENSITIVE);

    /** Larger replies fail rather than exhaust the app's memory; no reply of the backend comes near. */
    static final int MAX_REPLY_BYTES = 8 * 1024 * 1024;

    /** Marks the threads that run this plugin's requests, for the cookie store below. */
    private static final ThreadLocal<Boolean> SENDING = ThreadLocal.withInitial(() -> false);

    private final ExecutorService executor = Executors.newCachedThreadPool();
    private final Map<String, Exchange> open = new ConcurrentHashMap<>();

    /**
     * One request in flight. Android ignores disconnect() on a connection that has not connected yet,
     * so a cancel that comes before the request is sent is remembered, and the request is not sent.
     */
    private static final class Exchange {
        private HttpURLConnection connection;
        private boolean cancelled;

        synchronized boolean attach(HttpURLConnection opened) {
            connection = opened;
            return !cancelled;
        }

        synchronized boolean isCancelled() {
            return cancelled;
        }

        /** Marks it cancelled; answers the connection to close, if one was opened. */
        synchronized HttpURLConnection cancel() {
            cancelled = true;
            return connection;
        }
    }

    /**
     * The process-wide cookie store, except for this plugin's requests, which neither send nor keep
     * cookies. HttpURLConnection has no per-request switch.
     */
    private static final class WithoutCookiesWhileSending extends CookieHandler {

        private final CookieHandler others;

        WithoutCookiesWhileSending(CookieHandler others) {
            this.others = others;
        }

        @Override
        public Map<String, List<String>> get(URI uri, Map<String, List<String>> requestHeaders) throws IOException {
            if (SENDING.get() || others == null) return Collections.emptyMap();
            return others.get(uri, requestHeaders);
        }

        @Override
        public void put(URI uri, Map<String, List<String>> responseHeaders) throws IOException {
            if (!SENDING.get() && others != null) others.put(uri, responseHeaders);
        }
    }

    private static final class CancelledException extends IOException {
        CancelledException() {
            super("Request cancelled");
        }
    }

    @Override
    public void load() {
        // Capacitor's own cookie plugin has installed its store by now: it loads before the app's plugins.
        CookieHandler current = CookieHandler.getDefault();
        if (!(current instanceof WithoutCookiesWhileSending)) CookieHandler.setDefault(new WithoutCookiesWhileSending(current));
    }

    @PluginMethod
    public void request(PluginCall call) {
        // Registered here rather than on the worker: cancel runs on this same thread, so it always finds it.
        String id = call.getString("id");
        Exchange exchange = new Exchange();
        if (id != null && open.putIfAbsent(id, exchange) != null) {
            call.reject("Request id already in use: " + id, "INVALID_REQUEST");
            return;
        }
        executor.execute(() -> send(call, id, exchange));
    }

    /** Drops a request the web layer has given up on (time limit or abort). */
    @PluginMethod
    public void cancel(PluginCall call) {
        String id = call.getString("id");
        Exchange exchange = id == null ? null : open.remove(id);
        if (exchange != null) disconnectElsewhere(exchange.cancel());
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        for (Exchange exchange : open.values()) disconnectElsewhere(exchange.cancel());
        open.clear();
        executor.shutdown();
    }

    /** Closing a TLS connection can block on the network, so it never runs on the shared plugin thread. */
    private void disconnectElsewhere(HttpURLConnection connection) {
        if (connection == null) return;
        try {
            executor.execute(connection::disconnect);
        } catch (RuntimeException shutDown) {
            new Thread(connection::disconnect, "NativeHttp disconnect").start();
        }
    }

    private void send(PluginCall call, String id, Exchange exchange) {
        String method = call.getString("method", "GET");
        String url = call.getString("url");
        String body = call.getString("body");
        int timeoutMs = Math.max(0, call.getInt("timeoutMs", 0));
        JSObject headers = call.getObject("headers", new JSObject());
        HttpURLConnection connection = null;
        SENDING.set(true);
        try {
            if (url == null) throw new MalformedURLException("No URL");
            URL target = new URL(url);
            String scheme = target.getProtocol();
            if (!"https".equals(scheme) && !"http".equals(scheme)) {
                throw new MalformedURLException("Unsupported URL scheme: " + scheme);
            }
            connection = (HttpURLConnection) target.openConnection();
            connection.setRequestMethod(method);
            connection.setConnectTimeout(timeoutMs);
            connection.setReadTimeout(timeoutMs);
            connection.setUseCaches(false);
            Iterator<String> names = headers.keys();
            while (names.hasNext()) {
                String name = names.next();
                connection.setRequestProperty(name, headers.getString(name));
            }
            byte[] bytes = body != null && "POST".equals(method) ? body.getBytes(StandardCharsets.UTF_8) : null;
            if (bytes != null) {
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(bytes.length);
            }
            if (!exchange.attach(connection)) throw new CancelledException();
            connection.connect();
            // A cancel that came while connecting found nothing to disconnect yet.
            if (exchange.isCancelled()) throw new CancelledException();
            if (bytes != null) {
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(bytes);
                }
            }
            int status = connection.getResponseCode();
            InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            JSObject reply = new JSObject();
            reply.put("status", status);
            reply.put("headers", replyHeaders(connection));
            reply.put("body", stream == null ? "" : readText(stream, charsetOf(connection.getContentType()), announcedLength(connection)));
            if (exchange.isCancelled()) throw new CancelledException();
            forget(id, exchange);
            call.resolve(reply);
        } catch (IOException | RuntimeException e) {
            String code = failureCode(e, exchange);
            forget(id, exchange);
            call.reject(describe(e), code, e);
        } finally {
            SENDING.set(false);
            if (connection != null) connection.disconnect();
        }
    }

    /**
     * Before the answer, since the page may send its next request under the same id as soon as it has
     * one; only its own entry, since a later request may have taken the id.
     */
    private void forget(String id, Exchange exchange) {
        if (id != null) open.remove(id, exchange);
    }

    /** A cancelled request fails as cancelled, whatever its connection threw on being closed. */
    private static String failureCode(Exception e, Exchange exchange) {
        if (exchange.isCancelled()) return "CANCELLED";
        if (e instanceof SocketTimeoutException) return "TIMEOUT";
        if (e instanceof SSLException) return "TLS";
        if (e instanceof MalformedURLException || e instanceof IllegalArgumentException) return "INVALID_REQUEST";
        return "NETWORK";
    }

    private static JSObject replyHeaders(HttpURLConnection connection) {
        JSObject headers = new JSObject();
        for (Map.Entry<String, List<String>> header : connection.getHeaderFields().entrySet()) {
            if (header.getKey() == null) continue;
            headers.put(header.getKey().toLowerCase(Locale.ROOT), TextUtils.join(", ", header.getValue()));
        }
        return headers;
    }

    private static Charset charsetOf(String contentType) {
        if (contentType != null) {
            Matcher match = CHARSET.matcher(contentType);
            if (match.find()) {
                try {
                    return Charset.forName(match.group(1));
                } catch (IllegalArgumentException unknown) {
                    return StandardCharsets.UTF_8;
                }
            }
        }
        return StandardCharsets.UTF_8;
    }

    /** The body's length from its header, or -1 where the body may differ from it or there is none. */
    private static long announcedLength(HttpURLConnection connection) throws IOException {
        int status = connection.getResponseCode();
        if (status == 204 || status == 304 || connection.getHeaderField("Content-Encoding") != null) return -1;
        return connection.getContentLengthLong();
    }

    /**
     * The body as the browser's decoder reads it, a leading UTF-8 byte-order mark dropped. A body cut
     * short of its announced length fails, as in the browser: some connections end such a body quietly.
     */
    private static String readText(InputStream stream, Charset charset, long announcedLength) throws IOException {
        try (InputStream in = stream) {
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            int read;
            while ((read = in.read(buffer)) != -1) {
                if (bytes.size() + read > MAX_REPLY_BYTES) throw new IOException("Reply too large");
                bytes.write(buffer, 0, read);
            }
            if (announcedLength >= 0 && bytes.size() < announcedLength) throw new IOException("Reply cut short");
            byte[] body = bytes.toByteArray();
            int start = 0;
            if (
                charset.equals(StandardCharsets.UTF_8) &&
                body.length >= 3 &&
                (body[0] & 0xff) == 0xef &&
                (body[1] & 0xff) == 0xbb &&
                (body[2] & 0xff) == 0xbf
            ) start = 3;
            return new String(body, start, body.length - start, charset);
        }
    }

    private static String describe(Exception e) {
        String message = e.getMessage();
        return message == null || message.isEmpty() ? e.getClass().getSimpleName() : message;
    }
}
