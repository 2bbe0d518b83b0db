package android.content;

import android.content.pm.PackageManager;

public abstract class Context {
    public PackageManager getPackageManager() {
        return null;
    }

    public String getPackageName() {
        return null;
    }

    public void startActivity(Intent intent) {}

    public int checkSelfPermission(String permission) {
        return PackageManager.PERMISSION_DENIED;
    }

    public java.io.File getCacheDir() {
        return null;
    }

    public ContentResolver getContentResolver() {
        return null;
    }
}
