package com.getcapacitor;

import android.app.Activity;
import android.content.ClipData;
import android.content.Context;
import android.content.Intent;
import android.content.Phone;
import android.net.Uri;
import android.os.MainThread;
import androidx.activity.result.ActivityResult;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.function.Consumer;

/**
 * Runs the app's MediaPicker plugin on the JVM through each path a phone takes
 * it (the intents it starts, the results the other app hands back, a live call
 * and one the bridge restored after Android ended the app) and prints, as one
 * JSON object by case, what it started, asked and answered, and on which thread.
 */
public final class Run {
    private static final int CANCELED = 0;

    private final Plugin plugin;
    private final Context context;
    private final File cache;
    private final List<String> notes = new ArrayList<>();

    private Run(Plugin plugin, File cache) {
        this.plugin = plugin;
        this.cache = cache;
        this.context = Phone.context(cache);
        plugin.context = context;
    }

    static String intent(Intent intent) {
        JSObject out = new JSObject()
            .put("action", intent.getAction())
            .put("type", intent.getType())
            .put("categories", String.join(",", intent.getCategories()))
            .put("flags", intent.getFlags())
            .put("allowMultiple", intent.getBooleanExtra(Intent.EXTRA_ALLOW_MULTIPLE, false))
            .put("durationLimit", intent.getIntExtra("android.intent.extra.durationLimit", -1));
        String[] types = intent.getStringArrayExtra(Intent.EXTRA_MIME_TYPES);
        if (types != null) out.put("mimeTypes", String.join(",", types));
        Object output = intent.getParcelableExtra("output");
        if (output != null) out.put("output", output.toString());
        return out.toString();
    }

    private static JSObject options(Object... pairs) {
        JSObject o = new JSObject();
        for (int i = 0; i < pairs.length; i += 2) o.put((String) pairs[i], pairs[i + 1]);
        return o;
    }

    private PluginCall call(String method, JSObject options) throws Exception {
        PluginCall call = new PluginCall("7", method, options);
        invoke(method, new Class<?>[] { PluginCall.class }, call);
        return call;
    }

    private void invoke(String name, Class<?>[] types, Object... args) throws Exception {
        Method m = plugin.getClass().getDeclaredMethod(name, types);
        m.setAccessible(true);
        try {
            m.invoke(plugin, args);
        } catch (InvocationTargetException e) {
            notes.add("crash: " + e.getCause().getClass().getSimpleName());
        }
    }

    /** The other app's result reaching the callback the call was started with; the answers given before it returned. */
    private int result(PluginCall call, String callback, int code, Intent data) throws Exception {
        int before = call == null ? 0 : call.answers.size();
        invoke(callback, new Class<?>[] { PluginCall.class, ActivityResult.class }, call, new ActivityResult(code, data));
        return call == null ? 0 : call.answers.size() - before;
    }

    /** A live call started, and the other app's result reaching it. */
    private String live(String method, JSObject options, String callback, int code, Intent data) throws Exception {
        return answered(call(method, options), callback, code, data);
    }

    /** The other app's result reaching `call`, and all the call answers. */
    private String answered(PluginCall call, String callback, int code, Intent data) throws Exception {
        int now = result(call, callback, code, data);
        settle(call);
        return record(call, now);
    }

    /** Runs the main thread until the call has its last answer (one not kept alive). */
    private void settle(PluginCall call) throws Exception {
        for (int i = 0; i < 100 && !done(call); i++) MainThread.runPosted(50);
    }

    private static boolean done(PluginCall call) {
        synchronized (call) {
            return !call.answers.isEmpty() && !call.answers.get(call.answers.size() - 1).endsWith("\"save\":true}");
        }
    }

    /** The call the bridge restored after Android ended the app, with the options it saved when the activity started. */
    private PluginCall restored(PluginCall live) {
        JSObject options = new JSObject();
        options.values.putAll(plugin.saved.get(plugin.saved.size() - 1));
        return new PluginCall(PluginCall.CALLBACK_ID_DANGLING, live.getMethodName(), options);
    }

    private void writeRecording(PluginCall call, String text) throws IOException {
        String output = call.getString("output", null);
        if (output == null) return;
        try (FileOutputStream out = new FileOutputStream(output)) {
            out.write(text.getBytes());
        }
    }

    private static Intent handing(String... uris) {
        Intent data = new Intent();
        if (uris.length == 1) data.setData(Uri.parse(uris[0]));
        else if (uris.length > 1) {
            ClipData clip = new ClipData("picked", new String[] { "*/*" }, new ClipData.Item(Uri.parse(uris[0])));
            for (int i = 1; i < uris.length; i++) clip.addItem(new ClipData.Item(Uri.parse(uris[i])));
            data.setClipData(clip);
        }
        return data;
    }

    private String record(PluginCall call, int answeredInCallback) throws IOException {
        List<String> files = new ArrayList<>();
        for (String folder : new String[] { "recorded", "picked" }) {
            File[] found = new File(cache, folder).listFiles();
            if (found != null) for (File f : found) files.add(JSArray.json(folder + "/" + f.getName().replaceAll("\\d{6,}", "N") + ":" + new String(Files.readAllBytes(f.toPath()))));
        }
        return "{\"started\":[" + String.join(",", plugin.started) + "],\"asked\":[" + String.join(",", plugin.asked) + "],\"answers\":["
            + (call == null ? "" : String.join(",", call.answers)) + "],\"answeredInCallback\":" + answeredInCallback + ",\"files\":[" + String.join(",", files)
            + "],\"reads\":" + JSArray.json(String.join(",", Phone.reads(context))) + ",\"notes\":" + JSArray.json(String.join(";", notes)) + ",\"cache\":" + JSArray.json(cache.getAbsolutePath()) + "}";
    }

    interface Case {
        String run(Run r) throws Exception;
    }

    private static final Map<String, Case> CASES = new LinkedHashMap<>();

    static {
        CASES.put("a photo picked", (r) -> {
            Phone.share(r.context, "content://media/1", "image/jpeg", "photo".getBytes());
            return r.live("pickMedia", options("kind", "image", "limit", 1), "afterPick", Activity.RESULT_OK, handing("content://media/1"));
        });
        CASES.put("several picked, more than the limit", (r) -> {
            for (int i = 1; i <= 3; i++) Phone.share(r.context, "content://media/" + i, i == 2 ? "video/mp4" : "image/png", ("m" + i).getBytes());
            return r.live("pickMedia", options("kind", "all", "limit", 2), "afterPick", Activity.RESULT_OK, handing("content://media/1", "content://media/2", "content://media/3"));
        });
        CASES.put("a pick answered OK without data", (r) -> {
            return r.live("pickMedia", options("kind", "video", "limit", 1), "afterPick", Activity.RESULT_OK, null);
        });
        CASES.put("the album backed out of", (r) -> {
            return r.live("pickMedia", options(), "afterPick", CANCELED, null);
        });
        CASES.put("a pick it may not read", (r) -> {
            Phone.refuse(r.context, "content://media/9", "image/jpeg", new SecurityException("Permission denial"));
            return r.live("pickMedia", options("kind", "image", "limit", 1), "afterPick", Activity.RESULT_OK, handing("content://media/9"));
        });
        CASES.put("no album app", (r) -> {
            r.plugin.startFails = new android.content.ActivityNotFoundException();
            PluginCall call = r.call("pickMedia", options());
            return r.record(call, 0);
        });
        CASES.put("a video recorded", (r) -> {
            r.plugin.permissions.put("camera", PermissionState.GRANTED);
            PluginCall call = r.call("recordVideo", options("maxDuration", 30));
            r.writeRecording(call, "video");
            return r.answered(call, "afterRecord", Activity.RESULT_OK, null);
        });
        CASES.put("a recorder that keeps its own file", (r) -> {
            r.plugin.permissions.put("camera", PermissionState.GRANTED);
            Phone.share(r.context, "content://recorder/5", "video/mp4", "own".getBytes());
            return r.live("recordVideo", options(), "afterRecord", Activity.RESULT_OK, handing("content://recorder/5"));
        });
        CASES.put("a recorder that hands back nothing", (r) -> {
            r.plugin.permissions.put("camera", PermissionState.GRANTED);
            return r.live("recordVideo", options(), "afterRecord", Activity.RESULT_OK, null);
        });
        CASES.put("the recorder backed out of", (r) -> {
            r.plugin.permissions.put("camera", PermissionState.GRANTED);
            PluginCall call = r.call("recordVideo", options());
            r.writeRecording(call, "part");
            return r.answered(call, "afterRecord", CANCELED, null);
        });
        CASES.put("the camera asked for and granted", (r) -> {
            PluginCall call = r.call("recordVideo", options());
            r.plugin.permissions.put("camera", PermissionState.GRANTED);
            r.invoke("afterCameraAsked", new Class<?>[] { PluginCall.class }, call);
            return r.record(call, 0);
        });
        CASES.put("the camera refused", (r) -> {
            r.plugin.permissions.put("camera", PermissionState.PROMPT);
            PluginCall call = r.call("recordVideo", options());
            r.plugin.permissions.put("camera", PermissionState.DENIED);
            r.invoke("afterCameraAsked", new Class<?>[] { PluginCall.class }, call);
            return r.record(call, 0);
        });
        CASES.put("a video recorded while Android ended the app", (r) -> {
            r.plugin.permissions.put("camera", PermissionState.GRANTED);
            PluginCall live = r.call("recordVideo", options());
            PluginCall call = r.restored(live);
            r.writeRecording(live, "video");
            return r.answered(call, "afterRecord", Activity.RESULT_OK, null);
        });
        CASES.put("a recorder's own video while Android ended the app", (r) -> {
            r.plugin.permissions.put("camera", PermissionState.GRANTED);
            Phone.share(r.context, "content://recorder/5", "video/mp4", "own".getBytes());
            PluginCall call = r.restored(r.call("recordVideo", options()));
            return r.answered(call, "afterRecord", Activity.RESULT_OK, handing("content://recorder/5"));
        });
        CASES.put("a pick made while Android ended the app", (r) -> {
            Phone.share(r.context, "content://media/1", "image/jpeg", "photo".getBytes());
            PluginCall call = r.restored(r.call("pickMedia", options("kind", "image", "limit", 1)));
            return r.answered(call, "afterPick", Activity.RESULT_OK, handing("content://media/1"));
        });
        CASES.put("the album backed out of while Android ended the app", (r) -> {
            PluginCall call = r.restored(r.call("pickMedia", options()));
            return r.answered(call, "afterPick", CANCELED, null);
        });
        CASES.put("a result without its call", (r) -> {
            int now = r.result(null, "afterPick", Activity.RESULT_OK, handing("content://media/1"));
            r.result(null, "afterRecord", Activity.RESULT_OK, null);
            return r.record(null, now);
        });
    }

    public static void main(String[] args) throws Exception {
        MainThread.become();
        Class<?> pluginClass = Class.forName(args[0]);
        File root = Files.createTempDirectory("media-picker").toFile();
        StringBuilder out = new StringBuilder("{");
        int n = 0;
        for (Map.Entry<String, Case> c : CASES.entrySet()) {
            File cache = new File(root, "cache" + n++);
            cache.mkdirs();
            Run run = new Run((Plugin) pluginClass.getDeclaredConstructor().newInstance(), cache);
            if (out.length() > 1) out.append(',');
            out.append(JSArray.json(c.getKey())).append(':').append(c.getValue().run(run));
        }
        System.out.println(out.append('}'));
    }
}
