package com.getcapacitor;

import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;
import java.util.ArrayList;
import java.util.List;

/** Capacitor's activity up to the point where it starts the bridge with the plugins registered so far. */
public abstract class BridgeActivity extends AppCompatActivity {

    protected final List<Class<? extends Plugin>> initialPlugins = new ArrayList<>();
    /** What the bridge was started with, for tests. */
    public List<Class<? extends Plugin>> pluginsAtBridgeStart;

    public void registerPlugin(Class<? extends Plugin> plugin) {
        initialPlugins.add(plugin);
    }

    public void onCreate(Bundle savedInstanceState) {
        pluginsAtBridgeStart = new ArrayList<>(initialPlugins);
    }
}
