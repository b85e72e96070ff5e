package app.pointswallet.client;

import static app.pointswallet.client.Checks.check;
import static app.pointswallet.client.Checks.equal;

import androidx.appcompat.app.AppCompatActivity;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler.Answer;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.CookiePolicy;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.Iterator;
import java.util.Map;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.TimeoutException;
import org.json.JSONArray;
import org.json.JSONObject;

/** The HTTP plugin over the shared case table, then what only the native side has. */
final class NativeHttpPluginTest {

    private static final Map<String, String> KINDS = Map.of(
        "NETWORK", "network",
        "TLS", "tls",
        "INVALID_REQUEST", "invalid-request",
        "TIMEOUT", "timeout",
        "CANCELLED", "aborted"
    );

    private static PluginDriver<NativeHttpPlugin> driver;
    private static int nextId;

    static void run(Checks checks, String casesFile, String url, String tlsUrl) throws Exception {
        RecordingHttpHandler.install();
        // As Capacitor's cookie plugin does at start, before the app's plugins load.
        CookieManager capacitorCookies = new CookieManager(null, CookiePolicy.ACCEPT_ALL);
        CookieHandler.setDefault(capacitorCookies);
        driver = new PluginDriver<>(new AppCompatActivity() {}, NativeHttpPlugin.class);

        JSONObject contract = new JSONObject(new String(Files.readAllBytes(Paths.get(casesFile)), StandardCharsets.UTF_8));
        JSONArray cases = contract.getJSONArray("cases");
        for (int index = 0; index < cases.length(); index++) {
            JSONObject entry = cases.getJSONObject(index);
            if (!entry.optString("onlyOn", "native").equals("native")) continue;
            checks.test("NativeHttp: " + entry.getString("name"), () -> runCase(cases, entry, url, tlsUrl));
        }

        checks.test("NativeHttp: keeps no cookie and leaves the process's store to others", () -> {
            check(capacitorCookies.getCookieStore().getCookies().isEmpty(), "no cookie stored");
            check(CookieHandler.getDefault() != capacitorCookies, "the store is wrapped");
            java.net.HttpCookie other = new java.net.HttpCookie("other", "1");
            other.setPath("/");
            capacitorCookies.getCookieStore().add(new java.net.URI(url), other);
            Map<String, java.util.List<String>> sent = CookieHandler.getDefault().get(new java.net.URI(url + "/x"), Map.of());
            check(sent.toString().contains("other="), "other code still gets its cookies: " + sent);
        });

        checks.test("NativeHttp: a request id in use is refused and the first request keeps it", () -> {
            CompletableFuture<Answer> first = request("reused", url + "/case/never-answers", 10_000);
            Answer second = PluginDriver.await(request("reused", url + "/case/ok-json", 10_000), 2000);
            equal("INVALID_REQUEST", second.code, "second request with the same id");
            cancel("reused");
            equal("CANCELLED", PluginDriver.await(first, 2000).code, "the first request, cancelled by its id");
        });

        checks.test("NativeHttp: a finished request leaves a later one's id alone", () -> {
            equal(true, PluginDriver.await(request("again", url + "/case/ok-json", 5000), 5000).success, "first");
            CompletableFuture<Answer> later = request("again", url + "/case/never-answers", 10_000);
            Thread.sleep(100);
            cancel("again");
            equal("CANCELLED", PluginDriver.await(later, 2000).code, "the later request, cancelled");
        });

        checks.test("NativeHttp: a cancel's disconnect runs off the plugin thread", () -> {
            RecordingHttpHandler.DISCONNECT_THREADS.clear();
            CompletableFuture<Answer> waiting = request("off-thread", url + "/case/never-answers", 10_000);
            Thread.sleep(200);
            cancel("off-thread");
            PluginDriver.await(waiting, 2000);
            check(!RecordingHttpHandler.DISCONNECT_THREADS.isEmpty(), "disconnected");
            check(
                !RecordingHttpHandler.DISCONNECT_THREADS.contains(Bridge.PLUGIN_THREAD),
                "disconnect threads: " + RecordingHttpHandler.DISCONNECT_THREADS
            );
        });

        driver.plugin.handleOnDestroy();
        driver.close();
    }

    private static CompletableFuture<Answer> request(String id, String url, int timeoutMs) throws Exception {
        JSObject data = new JSObject();
        data.put("id", id);
        data.put("method", "GET");
        data.put("url", url);
        data.put("headers", new JSObject());
        data.put("timeoutMs", timeoutMs);
        return driver.call("request", data);
    }

    private static void cancel(String id) throws Exception {
        JSObject data = new JSObject();
        data.put("id", id);
        equal(true, PluginDriver.await(driver.call("cancel", data), 2000).success, "cancel answered");
    }

    private static void runCase(JSONArray cases, JSONObject entry, String url, String tlsUrl) throws Exception {
        if (entry.has("before")) {
            for (int index = 0; index < cases.length(); index++) {
                JSONObject earlier = cases.getJSONObject(index);
                if (earlier.getString("name").equals(entry.getString("before"))) send(earlier, url, tlsUrl);
            }
        }
        Answer answer = send(entry, url, tlsUrl);
        JSONObject expected = entry.getJSONObject("expect");
        if (expected.has("failure")) {
            check(!answer.success, "expected a failure, got " + answer);
            equal(expected.getString("failure"), answer.code == null ? null : KINDS.get(answer.code), "failure kind (" + answer + ")");
            if (expected.has("message")) equal(expected.getString("message"), answer.message, "message");
            return;
        }
        check(answer.success, "expected a reply, got " + answer);
        check(!Bridge.PLUGIN_THREAD.equals(answer.thread), "answered from a worker, not the plugin thread");
        equal(expected.getInt("status"), answer.data.getInt("status"), "status");
        String body = answer.data.getString("body");
        if (expected.has("body")) equal(expected.getString("body"), body, "body");
        if (expected.has("bodyLength")) equal(expected.getInt("bodyLength"), body.length(), "body length");
        JSONObject expectedHeaders = expected.optJSONObject("headers");
        if (expectedHeaders != null) {
            JSONObject headers = answer.data.getJSONObject("headers");
            for (Iterator<String> names = expectedHeaders.keys(); names.hasNext();) {
                String name = names.next();
                equal(expectedHeaders.getString(name), headers.optString(name, null), "header " + name);
            }
        }
    }

    private static Answer send(JSONObject entry, String url, String tlsUrl) throws Exception {
        JSONObject request = entry.optJSONObject("request");
        if (request == null) request = new JSONObject();
        String id = "case-" + (++nextId);
        JSObject data = new JSObject();
        data.put("id", id);
        data.put("method", request.optString("method", "GET"));
        String target = request.optString("url", (request.optBoolean("tls") ? tlsUrl : url) + "/case/" + entry.getString("name"));
        data.put("url", target);
        JSObject headers = new JSObject();
        JSONObject given = request.optJSONObject("headers");
        if (given != null) for (Iterator<String> names = given.keys(); names.hasNext();) {
            String name = names.next();
            headers.put(name, given.getString(name));
        }
        data.put("headers", headers);
        if (request.has("body")) data.put("body", request.getString("body"));
        data.put("timeoutMs", request.optInt("timeoutMs", 10_000));

        CompletableFuture<Answer> answer = driver.call("request", data);
        String cancelWhen = request.optString("cancel", "");
        if (cancelWhen.equals("during")) Thread.sleep(200);
        if (!cancelWhen.isEmpty()) cancel(id);
        try {
            // A cancel must end the request at once; anything else within its own time limit.
            return PluginDriver.await(answer, cancelWhen.isEmpty() ? 15_000 : 2000);
        } catch (TimeoutException e) {
            throw new AssertionError("no answer");
        }
    }
}
