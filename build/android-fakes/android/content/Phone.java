package android.content;

import java.io.File;
import java.util.Map;
import java.util.TreeMap;

/** The app's context on a test's phone: its cache folder, the files other apps share with it, its SharedPreferences files. */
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

    /** The threads the app read shared files on, in order. */
    public static java.util.List<String> reads(Context context) {
        return context.contentResolver.reads;
    }

    /** The SharedPreferences file `name` of the app, made empty the first time it is asked for. */
    public static Map<String, String> preferences(Context context, String name) {
        Stored file = (Stored) context.preferences.computeIfAbsent(name, (n) -> new Stored());
        return file.values;
    }

    /** Every commit of the file fails from now on (a full disk). */
    public static void failWrites(Context context, String name) {
        preferences(context, name);
        ((Stored) context.preferences.get(name)).failing = true;
    }

    /** A file as SharedPreferences keeps it: an edit reaches it only when committed. */
    private static final class Stored implements SharedPreferences {
        final Map<String, String> values = new TreeMap<>();
        boolean failing;

        @Override
        public String getString(String key, String defValue) {
            return values.getOrDefault(key, defValue);
        }

        @Override
        public Editor edit() {
            Map<String, String> next = new TreeMap<>(values);
            return new Editor() {
                @Override
                public Editor putString(String key, String value) {
                    next.put(key, value);
                    return this;
                }

                @Override
                public Editor remove(String key) {
                    next.remove(key);
                    return this;
                }

                @Override
                public Editor clear() {
                    next.clear();
                    return this;
                }

                @Override
                public boolean commit() {
                    if (failing) return false;
                    values.clear();
                    values.putAll(next);
                    return true;
                }
            };
        }
    }
}
