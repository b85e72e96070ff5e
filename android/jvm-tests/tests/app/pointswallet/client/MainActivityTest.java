package app.pointswallet.client;

import static app.pointswallet.client.Checks.equal;

import java.util.List;

/** The app's plugins are registered before the bridge starts, or the web layer cannot reach them. */
final class MainActivityTest {

    static void run(Checks checks) {
        checks.test("MainActivity: registers the app's plugins before the bridge starts", () -> {
            MainActivity activity = new MainActivity();
            activity.onCreate(null);
            equal(List.of(UpiPaymentPlugin.class, NativeHttpPlugin.class, FirebaseSetupPlugin.class), activity.pluginsAtBridgeStart, "plugins");
        });
    }
}
