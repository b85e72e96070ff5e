package app.pointswallet.client;

import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the web layer whether Firebase is configured. Without google-services.json the push
 * plugin's register() throws on its own thread and ends the process, so it must never be called.
 */
@CapacitorPlugin(name = "FirebaseSetup")
public class FirebaseSetupPlugin extends Plugin {

    @PluginMethod
    public void isConfigured(PluginCall call) {
        Context context = getContext();
        // The google-services Gradle plugin generates this string from google-services.json.
        int appId = context.getResources().getIdentifier("google_app_id", "string", context.getPackageName());
        JSObject result = new JSObject();
        result.put("configured", appId != 0 && !context.getString(appId).isEmpty());
        call.resolve(result);
    }
}
