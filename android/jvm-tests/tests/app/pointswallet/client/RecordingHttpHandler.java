package app.pointswallet.client;

import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.net.URLStreamHandler;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ConcurrentLinkedQueue;

/**
 * The JVM's own http connections, recording the thread each disconnect runs on. Installed once as the
 * process's http handler; https stays the JVM's.
 */
final class RecordingHttpHandler extends URLStreamHandler {

    static final ConcurrentLinkedQueue<String> DISCONNECT_THREADS = new ConcurrentLinkedQueue<>();

    /** Made before the factory is installed, so URLs resolved against it keep the JVM's handler. */
    private static URL plainHttp;

    static void install() throws IOException {
        plainHttp = new URL("http://127.0.0.1/");
        URL.setURLStreamHandlerFactory((protocol) -> "http".equals(protocol) ? new RecordingHttpHandler() : null);
    }

    @Override
    protected java.net.URLConnection openConnection(URL url) throws IOException {
        return new Recording(url, (HttpURLConnection) new URL(plainHttp, url.toString()).openConnection());
    }

    private static final class Recording extends HttpURLConnection {

        private final HttpURLConnection real;

        Recording(URL url, HttpURLConnection real) {
            super(url);
            this.real = real;
        }

        @Override
        public void disconnect() {
            DISCONNECT_THREADS.add(Thread.currentThread().getName());
            real.disconnect();
        }

        @Override
        public boolean usingProxy() {
            return real.usingProxy();
        }

        @Override
        public void connect() throws IOException {
            real.connect();
        }

        @Override
        public void setRequestMethod(String method) throws java.net.ProtocolException {
            real.setRequestMethod(method);
        }

        @Override
        public void setConnectTimeout(int timeout) {
            real.setConnectTimeout(timeout);
        }

        @Override
        public void setReadTimeout(int timeout) {
            real.setReadTimeout(timeout);
        }

        @Override
        public void setUseCaches(boolean useCaches) {
            real.setUseCaches(useCaches);
        }

        @Override
        public void setRequestProperty(String key, String value) {
            real.setRequestProperty(key, value);
        }

        @Override
        public void setDoOutput(boolean doOutput) {
            real.setDoOutput(doOutput);
        }

        @Override
        public void setFixedLengthStreamingMode(int length) {
            real.setFixedLengthStreamingMode(length);
        }

        @Override
        public OutputStream getOutputStream() throws IOException {
            return real.getOutputStream();
        }

        @Override
        public int getResponseCode() throws IOException {
            return real.getResponseCode();
        }

        @Override
        public InputStream getInputStream() throws IOException {
            return real.getInputStream();
        }

        @Override
        public InputStream getErrorStream() {
            return real.getErrorStream();
        }

        @Override
        public Map<String, List<String>> getHeaderFields() {
            return real.getHeaderFields();
        }

        @Override
        public String getHeaderField(String name) {
            return real.getHeaderField(name);
        }

        @Override
        public String getContentType() {
            return real.getContentType();
        }
    }
}
