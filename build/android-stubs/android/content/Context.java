package android.content;

import android.content.pm.PackageManager;

public abstract class Context {
    java.io.File cacheDir;
    ContentResolver contentResolver;
    final java.util.Map<String, SharedPreferences> preferences = new java.util.HashMap<>();

    public static final int MODE_PRIVATE = 0;

    public PackageManager getPackageManager() {
        return null;
    }

    public String getPackageName() {
        return "com.brennix.app";
    }

    public void startActivity(Intent intent) {}

    public int checkSelfPermission(String permission) {
        return PackageManager.PERMISSION_DENIED;
    }

    public java.io.File getCacheDir() {
        return cacheDir;
    }

    public ContentResolver getContentResolver() {
        return contentResolver;
    }

    public SharedPreferences getSharedPreferences(String name, int mode) {
        return preferences.get(name);
    }
}
