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
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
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
 * CANCELLED for a request the web layer dropped before it was sent.
 */
@CapacitorPlugin(name = "NativeHttp")
public class NativeHttpPlugin extends Plugin {

    private static final Pattern CHARSET = Pattern.compile("charset\\s*=\\s*\"?([^\";\\s]+)", Pattern.CASE_INSENSITIVE);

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

        synchronized void cancel() {
            cancelled = true;
            if (connection != null) connection.disconnect();
        }
    }

    private static final class CancelledException extends IOException {
        CancelledException() {
            super("Request cancelled");
        }
    }

    @PluginMethod
    public void request(PluginCall call) {
        // Registered here rather than on the worker: cancel runs on this same thread, so it always finds it.
        String id = call.getString("id");
        Exchange exchange = new Exchange();
        if (id != null) open.put(id, exchange);
        executor.execute(() -> send(call, id, exchange));
    }

    /** Drops a request the web layer has given up on (time limit or abort). */
    @PluginMethod
    public void cancel(PluginCall call) {
        String id = call.getString("id");
        Exchange exchange = id == null ? null : open.remove(id);
        if (exchange != null) exchange.cancel();
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdownNow();
        for (Exchange exchange : open.values()) exchange.cancel();
        open.clear();
    }

    private void send(PluginCall call, String id, Exchange exchange) {
        String method = call.getString("method", "GET");
        String url = call.getString("url");
        String body = call.getString("body");
        int timeoutMs = Math.max(0, call.getInt("timeoutMs", 0));
        JSObject headers = call.getObject("headers", new JSObject());
        HttpURLConnection connection = null;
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
            reply.put("body", stream == null ? "" : readText(stream, charsetOf(connection.getContentType())));
            call.resolve(reply);
        } catch (SocketTimeoutException e) {
            call.reject(describe(e), "TIMEOUT", e);
        } catch (CancelledException e) {
            call.reject(describe(e), "CANCELLED", e);
        } catch (SSLException e) {
            call.reject(describe(e), "TLS", e);
        } catch (MalformedURLException | IllegalArgumentException e) {
            call.reject(describe(e), "INVALID_REQUEST", e);
        } catch (IOException | RuntimeException e) {
            call.reject(describe(e), "NETWORK", e);
        } finally {
            if (id != null) open.remove(id);
            if (connection != null) connection.disconnect();
        }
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

    private static String readText(InputStream stream, Charset charset) throws IOException {
        try (InputStream in = stream) {
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            int read;
            while ((read = in.read(buffer)) != -1) bytes.write(buffer, 0, read);
            return new String(bytes.toByteArray(), charset);
        }
    }

    private static String describe(Exception e) {
        String message = e.getMessage();
        return message == null || message.isEmpty() ? e.getClass().getSimpleName() : message;
    }
}
