package android.app;

import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import java.util.Map;

/** An activity of a package without resources or other apps; tests override what they need. */
public abstract class Activity extends Context {

    @Override
    public String getPackageName() {
        return "app.pointswallet.client";
    }

    @Override
    public Resources getResources() {
        return new Resources(Map.of());
    }

    @Override
    public PackageManager getPackageManager() {
        return new PackageManager() {
            @Override
            public ComponentName resolveActivity(Intent intent) {
                return null;
            }
        };
    }

    /** Android throws ActivityNotFoundException, SecurityException and others from here. */
    public void startActivityForResult(Intent intent, int requestCode) {}
}
