package com.getcapacitor;

import org.json.JSONObject;

/** Capacitor's settings with nothing configured. */
public class CapConfig {

    public boolean isLoggingEnabled() {
        return false;
    }

    public PluginConfig getPluginConfiguration(String pluginId) {
        return new PluginConfig(new JSONObject());
    }
}
