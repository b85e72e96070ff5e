package android.content.pm;

import android.content.ComponentName;
import android.content.Intent;

/** What Capacitor's permission helper and the app's plugins ask the package manager. */
public abstract class PackageManager {

    public static final int PERMISSION_GRANTED = 0;
    public static final int PERMISSION_DENIED = -1;
    public static final int GET_PERMISSIONS = 4096;

    public static class NameNotFoundException extends Exception {}

    public static final class PackageInfoFlags {

        private final long value;

        private PackageInfoFlags(long value) {
            this.value = value;
        }

        public static PackageInfoFlags of(long value) {
            return new PackageInfoFlags(value);
        }

        public long getValue() {
            return value;
        }
    }

    /** Stands for Intent.resolveActivity's lookup: the activity that would handle the intent, or null. */
    public abstract ComponentName resolveActivity(Intent intent);

    public PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException {
        throw new NameNotFoundException();
    }

    public PackageInfo getPackageInfo(String packageName, PackageInfoFlags flags) throws NameNotFoundException {
        return getPackageInfo(packageName, (int) flags.getValue());
    }
}
