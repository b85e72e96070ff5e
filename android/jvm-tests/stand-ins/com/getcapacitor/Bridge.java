package com.getcapacitor;

import android.content.Context;
import android.content.Intent;
import androidx.activity.result.ActivityResult;
import androidx.activity.result.ActivityResultCallback;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContract;
import androidx.appcompat.app.AppCompatActivity;
import java.util.ArrayDeque;
import java.util.Deque;
import java.util.HashMap;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;

/**
 * Capacitor's bridge as its plugins see it, without a WebView: every plugin call runs on one
 * "CapacitorPlugins" thread (Capacitor's handler thread), activity results come on a "main" thread,
 * and an activity started for a result waits until the test finishes it.
 */
public class Bridge {

    public static final String PLUGIN_THREAD = "CapacitorPlugins";

    private final AppCompatActivity activity;
    private final ExecutorService pluginThread = Executors.newSingleThreadExecutor((task) -> new Thread(task, PLUGIN_THREAD));
    private final ExecutorService mainThread = Executors.newSingleThreadExecutor((task) -> new Thread(task, "main"));
    private final Map<String, PluginCall> savedCalls = new ConcurrentHashMap<>();
    private final Deque<ActivityResultCallback<ActivityResult>> startedActivities = new ArrayDeque<>();
    private final CapConfig config = new CapConfig();
    private PluginCall pluginCallForLastActivity;
    private int nextRequestCode = 1;

    public Bridge(AppCompatActivity activity) {
        this.activity = activity;
    }

    public Context getContext() {
        return activity;
    }

    public AppCompatActivity getActivity() {
        return activity;
    }

    public CapConfig getConfig() {
        return config;
    }

    /** As Capacitor's callPluginMethod: the method runs on the plugin thread, and a kept call is saved. */
    public void callPluginMethod(PluginHandle plugin, String methodName, PluginCall call) {
        pluginThread.execute(() -> {
            try {
                plugin.invoke(methodName, call);
                if (call.isKeptAlive()) saveCall(call);
            } catch (Exception ex) {
                throw new RuntimeException(ex);
            }
        });
    }

    public void execute(Runnable runnable) {
        pluginThread.execute(runnable);
    }

    public void saveCall(PluginCall call) {
        savedCalls.put(call.getCallbackId(), call);
    }

    public PluginCall getSavedCall(String callbackId) {
        return callbackId == null ? null : savedCalls.get(callbackId);
    }

    public void releaseCall(PluginCall call) {
        releaseCall(call.getCallbackId());
    }

    public void releaseCall(String callbackId) {
        savedCalls.remove(callbackId);
    }

    protected PluginCall getPermissionCall(String pluginId) {
        return null;
    }

    protected void savePermissionCall(PluginCall call) {}

    PluginCall getPluginCallForLastActivity() {
        return pluginCallForLastActivity;
    }

    void setPluginCallForLastActivity(PluginCall call) {
        pluginCallForLastActivity = call;
    }

    protected boolean validatePermissions(Plugin plugin, PluginCall savedCall, Map<String, Boolean> permissions) {
        return false;
    }

    protected Map<String, PermissionState> getPermissionStates(Plugin plugin) {
        return new HashMap<>();
    }

    public void startActivityForPluginWithResult(PluginCall call, Intent intent, int requestCode) {
        activity.startActivityForResult(intent, requestCode);
    }

    /** A launcher that starts the activity at once, as AndroidX does, and keeps the callback for its result. */
    @SuppressWarnings("unchecked")
    public <I, O> ActivityResultLauncher<I> registerForActivityResult(ActivityResultContract<I, O> contract, ActivityResultCallback<O> callback) {
        int requestCode = nextRequestCode++;
        return new ActivityResultLauncher<I>() {
            @Override
            public void launch(I input) {
                activity.startActivityForResult((Intent) input, requestCode);
                synchronized (startedActivities) {
                    startedActivities.push((ActivityResultCallback<ActivityResult>) callback);
                }
            }

            @Override
            public void unregister() {}
        };
    }

    /** Whether an activity started for a result is still open. */
    public boolean hasOpenActivity() {
        synchronized (startedActivities) {
            return !startedActivities.isEmpty();
        }
    }

    /** The activity opened last closes with this result, delivered on the main thread. */
    public void finishOpenActivity(ActivityResult result) {
        ActivityResultCallback<ActivityResult> callback;
        synchronized (startedActivities) {
            callback = startedActivities.pop();
        }
        mainThread.execute(() -> callback.onActivityResult(result));
    }

    public void shutDown() throws InterruptedException {
        pluginThread.shutdown();
        mainThread.shutdown();
        pluginThread.awaitTermination(5, TimeUnit.SECONDS);
        mainThread.awaitTermination(5, TimeUnit.SECONDS);
    }
}
