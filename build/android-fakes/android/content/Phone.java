package android.content;

import java.io.File;

/** The app's context on a test's phone: its cache folder and the files other apps share with it. */
public final class Phone {
    private Phone() {}

    public static Context context(File cache) {
        Context context = new Context() {};
        context.cacheDir = cache;
        context.contentResolver = new ContentResolver() {};
        return context;
    }

    public static void share(Context context, String uri, String type, byte[] bytes) {
        context.contentResolver.types.put(uri, type);
        context.contentResolver.contents.put(uri, bytes);
    }

    public static void refuse(Context context, String uri, String type, RuntimeException refusal) {
        context.contentResolver.types.put(uri, type);
        context.contentResolver.refusals.put(uri, refusal);
    }
}
