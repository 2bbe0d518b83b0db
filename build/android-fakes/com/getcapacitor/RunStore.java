package com.getcapacitor;

import android.content.Context;
import android.content.Phone;
import android.security.keystore.PhoneKeystore;
import android.security.keystore.PhoneKeystore.How;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * Runs the app's SecureStore plugin on the JVM against a test phone's Keystore
 * and SharedPreferences, through what a phone's Keystore does (works, does not
 * load, makes no key, loses its keys), and prints, as one JSON object by case,
 * every answer of its calls and what its file then holds.
 */
public final class RunStore {
    static final String SECRET = "token-4f1c";

    private final Class<?> pluginClass;
    private final Context context = Phone.context(null);
    private Plugin plugin;
    private final List<String> answers = new ArrayList<>();
    private final List<String> notes = new ArrayList<>();
    private final String file;

    private RunStore(Class<?> pluginClass, String file) throws Exception {
        this.pluginClass = pluginClass;
        this.file = file;
        // Android makes the file at its first opening; one of another name stays unmade and fails the run
        Phone.preferences(context, file);
        start();
    }

    /** The app started again: a new plugin on the same phone. */
    void start() throws Exception {
        plugin = (Plugin) pluginClass.getDeclaredConstructor().newInstance();
        plugin.context = context;
    }

    void call(String method, Object... pairs) throws Exception {
        JSObject options = new JSObject();
        for (int i = 0; i < pairs.length; i += 2) options.put((String) pairs[i], pairs[i + 1]);
        PluginCall call = new PluginCall("7", method, options);
        Method m = pluginClass.getDeclaredMethod(method, PluginCall.class);
        try {
            m.invoke(plugin, call);
        } catch (InvocationTargetException e) {
            notes.add("crash: " + e.getCause());
        }
        answers.add("[" + String.join(",", call.answers) + "]");
    }

    Map<String, String> file() {
        return Phone.preferences(context, file);
    }

    String record() {
        boolean plain = file().values().stream().anyMatch((v) -> v == null || v.contains(SECRET) || v.contains("dG9rZW4tNGYxYw"));
        JSObject stored = new JSObject();
        for (Map.Entry<String, String> e : file().entrySet()) stored.put(e.getKey(), e.getValue());
        return "{\"answers\":[" + String.join(",", answers) + "],\"file\":" + stored + ",\"plain\":" + plain + ",\"notes\":" + JSArray.json(String.join(";", notes)) + "}";
    }

    interface Case {
        void run(RunStore r) throws Exception;
    }

    private static final Map<String, Case> CASES = new LinkedHashMap<>();

    static {
        CASES.put("kept and read back", (r) -> {
            r.call("set", "key", "token", "value", SECRET);
            r.call("get", "key", "token");
        });
        CASES.put("read at the next start", (r) -> {
            r.call("set", "key", "token", "value", SECRET);
            r.start();
            r.call("get", "key", "token");
        });
        CASES.put("a key never written", (r) -> r.call("get", "key", "token"));
        CASES.put("no Keystore", (r) -> {
            PhoneKeystore.play(How.ABSENT);
            r.call("set", "key", "token", "value", SECRET);
            r.call("get", "key", "token");
        });
        CASES.put("a Keystore that makes no key", (r) -> {
            PhoneKeystore.play(How.NO_NEW_KEY);
            r.call("set", "key", "token", "value", SECRET);
            r.call("get", "key", "token");
        });
        CASES.put("a Keystore that stops loading after a write", (r) -> {
            r.call("set", "key", "token", "value", SECRET);
            PhoneKeystore.play(How.NOT_LOADING);
            r.start();
            r.call("get", "key", "token");
            r.call("set", "key", "token", "value", SECRET + "-new");
        });
        CASES.put("the Keystore's key lost, then a new sign-in", (r) -> {
            r.call("set", "key", "token", "value", SECRET);
            PhoneKeystore.lose();
            r.start();
            r.call("get", "key", "token");
            r.call("set", "key", "token", "value", SECRET + "-new");
            r.call("get", "key", "token");
        });
        CASES.put("a sealed value put under another name", (r) -> {
            r.call("set", "key", "token", "value", SECRET);
            r.file().put("other", r.file().get("token"));
            r.call("get", "key", "other");
        });
        CASES.put("removed and cleared", (r) -> {
            r.call("set", "key", "token", "value", SECRET);
            r.call("set", "key", "other", "value", "x");
            r.call("remove", "key", "token");
            r.call("get", "key", "token");
            r.call("get", "key", "other");
            r.call("clear");
            r.call("get", "key", "other");
        });
        CASES.put("a disk that refuses the write", (r) -> {
            Phone.failWrites(r.context, r.file);
            r.call("set", "key", "token", "value", SECRET);
            r.call("remove", "key", "token");
            r.call("clear");
        });
        CASES.put("calls without their options", (r) -> {
            r.call("get");
            r.call("set", "key", "token");
            r.call("remove");
        });
    }

    /** args: the plugin's class, the SharedPreferences file it names. */
    public static void main(String[] args) throws Exception {
        Class<?> pluginClass = Class.forName(args[0]);
        StringBuilder out = new StringBuilder("{");
        for (Map.Entry<String, Case> c : CASES.entrySet()) {
            PhoneKeystore.reset();
            RunStore run = new RunStore(pluginClass, args[1]);
            c.getValue().run(run);
            if (out.length() > 1) out.append(',');
            out.append(JSArray.json(c.getKey())).append(':').append(run.record());
        }
        System.out.println(out.append('}'));
    }
}
