package androidx.core.app;

import android.app.Activity;
import android.content.Context;
import android.content.pm.PackageManager;

/** No permission is granted here: the plugins under test ask for none. */
public class ActivityCompat {

    public static int checkSelfPermission(Context context, String permission) {
        return PackageManager.PERMISSION_DENIED;
    }

    public static void requestPermissions(Activity activity, String[] permissions, int requestCode) {
        throw new UnsupportedOperationException("No permission requests in these tests");
    }

    public static boolean shouldShowRequestPermissionRationale(Activity activity, String permission) {
        return false;
    }
}
