package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;

public abstract class Context {

    public abstract String getPackageName();

    public abstract Resources getResources();

    public abstract PackageManager getPackageManager();

    public final String getString(int resId) {
        return getResources().getString(resId);
    }

    public Context getApplicationContext() {
        return this;
    }
}
