package app.pointswallet.client;

import static app.pointswallet.client.Checks.equal;

import android.content.res.Resources;
import androidx.appcompat.app.AppCompatActivity;
import java.util.Map;

/** Whether the build has Firebase settings, read from the string the Google services plugin makes. */
final class FirebaseSetupPluginTest {

    static void run(Checks checks) throws Exception {
        Object[][] builds = {
            { Map.of("google_app_id", "1:123456789:android:abcdef"), true },
            { Map.of("google_app_id", ""), false },
            { Map.of("app_name", "Dovantil"), false },
        };
        for (Object[] build : builds) {
            checks.test("FirebaseSetup: resources " + build[0] + " answer " + build[1], () -> {
                @SuppressWarnings("unchecked")
                Resources resources = new Resources((Map<String, String>) build[0]);
                AppCompatActivity activity = new AppCompatActivity() {
                    @Override
                    public Resources getResources() {
                        return resources;
                    }
                };
                PluginDriver<FirebaseSetupPlugin> driver = new PluginDriver<>(activity, FirebaseSetupPlugin.class);
                equal(build[1], PluginDriver.await(driver.call("isConfigured", new com.getcapacitor.JSObject()), 2000).data.getBoolean("configured"), "configured");
                driver.close();
            });
        }
    }
}
