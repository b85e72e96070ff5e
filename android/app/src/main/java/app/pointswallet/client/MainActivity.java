package app.pointswallet.client;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Plugins of the app itself must be registered before the bridge starts.
        registerPlugin(UpiPaymentPlugin.class);
        registerPlugin(NativeHttpPlugin.class);
        registerPlugin(FirebaseSetupPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
