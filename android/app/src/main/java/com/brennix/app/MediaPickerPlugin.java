package com.brennix.app;

import android.Manifest;
import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.ClipData;
import android.content.ContentResolver;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Handler;
import android.os.Looper;
import android.provider.MediaStore;
import android.webkit.MimeTypeMap;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.ArrayList;
import java.util.List;

/**
 * Records a video and picks photos or videos from the album through calls the
 * bridge saves when Android ends the app under the other app, so that the
 * result reaches the restarted page. The web side reads the files and says
 * every message.
 */
@CapacitorPlugin(name = "MediaPicker", permissions = { @Permission(strings = { Manifest.permission.CAMERA }, alias = "camera") })
public class MediaPickerPlugin extends Plugin {

    @PluginMethod
    public void recordVideo(PluginCall call) {
        // the manifest declares the camera, so the recorder may only start once it is granted
        if (getPermissionState("camera") != PermissionState.GRANTED) {
            requestPermissionForAlias("camera", call, "afterCameraAsked");
            return;
        }
        startRecorder(call);
    }

    @PermissionCallback
    private void afterCameraAsked(PluginCall call) {
        if (getPermissionState("camera") != PermissionState.GRANTED) {
            call.reject("camera access was not granted", "CAMERA_DENIED");
            return;
        }
        startRecorder(call);
    }

    private void startRecorder(PluginCall call) {
        Context context = getContext();
        File dir = new File(context.getCacheDir(), "recorded");
        dir.mkdirs();
        File file = new File(dir, "video_" + System.currentTimeMillis() + ".mp4");
        // kept with the call's options, which the bridge saves when it ends the app
        call.getData().put("output", file.getAbsolutePath());
        Uri uri = FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", file);
        Intent intent = new Intent(MediaStore.ACTION_VIDEO_CAPTURE);
        intent.putExtra(MediaStore.EXTRA_OUTPUT, uri);
        Integer limit = call.getInt("maxDuration");
        if (limit != null && limit > 0) intent.putExtra(MediaStore.EXTRA_DURATION_LIMIT, limit.intValue());
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_GRANT_WRITE_URI_PERMISSION);
        try {
            startActivityForResult(call, intent, "afterRecord");
        } catch (ActivityNotFoundException e) {
            noApp(call);
        }
    }

    @PluginMethod
    public void pickMedia(PluginCall call) {
        String kind = call.getString("kind", "all");
        Intent intent = new Intent(Intent.ACTION_GET_CONTENT);
        intent.addCategory(Intent.CATEGORY_OPENABLE);
        if ("image".equals(kind)) intent.setType("image/*");
        else if ("video".equals(kind)) intent.setType("video/*");
        else {
            intent.setType("*/*");
            intent.putExtra(Intent.EXTRA_MIME_TYPES, new String[] { "image/*", "video/*" });
        }
        intent.putExtra(Intent.EXTRA_ALLOW_MULTIPLE, call.getInt("limit", 1).intValue() > 1);
        try {
            startActivityForResult(call, intent, "afterPick");
        } catch (ActivityNotFoundException e) {
            noApp(call);
        }
    }

    private static void noApp(PluginCall call) {
        call.reject("no app on this phone can do this", "NO_APP");
    }

    // A call restored after a restart (PluginCall.CALLBACK_ID_DANGLING) is answered
    // the same way: that answer is what reaches the restarted page.
    @ActivityCallback
    private void afterRecord(PluginCall call, ActivityResult result) {
        if (call == null) return;
        File file = new File(call.getString("output", ""));
        if (result.getResultCode() != Activity.RESULT_OK) {
            // the recorder may have made the file before the user backed out
            file.delete();
            call.reject("cancelled", "CANCELLED");
            return;
        }
        Intent data = result.getData();
        Uri handed = data == null ? null : data.getData();
        answerOff(call, () -> {
            // some recorders keep their own file and only hand back its address
            if (file.length() == 0 && handed != null) copy(handed, file);
            if (file.length() == 0) throw new IOException("the recorder handed back no video");
            JSArray results = new JSArray();
            results.put(answer(file, "video/mp4"));
            return results;
        });
    }

    @ActivityCallback
    private void afterPick(PluginCall call, ActivityResult result) {
        if (call == null) return;
        Intent data = result.getData();
        if (result.getResultCode() != Activity.RESULT_OK || data == null) {
            call.reject("cancelled", "CANCELLED");
            return;
        }
        int limit = Math.max(1, call.getInt("limit", 1).intValue());
        List<Uri> picked = new ArrayList<>();
        ClipData clip = data.getClipData();
        if (clip != null) for (int i = 0; i < clip.getItemCount() && picked.size() < limit; i++) picked.add(clip.getItemAt(i).getUri());
        else if (data.getData() != null) picked.add(data.getData());
        answerOff(call, () -> {
            // the album's addresses last only while this activity lives, so each file is copied into the cache
            ContentResolver resolver = getContext().getContentResolver();
            File dir = new File(getContext().getCacheDir(), "picked");
            dir.mkdirs();
            JSArray results = new JSArray();
            long now = System.currentTimeMillis();
            for (int i = 0; i < picked.size(); i++) {
                String mime = resolver.getType(picked.get(i));
                String ext = mime == null ? null : MimeTypeMap.getSingleton().getExtensionFromMimeType(mime);
                File file = new File(dir, "media_" + now + "_" + i + (ext == null ? "" : "." + ext));
                copy(picked.get(i), file);
                results.put(answer(file, mime == null ? "" : mime));
            }
            return results;
        });
    }

    private interface Files {
        JSArray read() throws IOException;
    }

    /**
     * Resolves the call with the files `work` reads, copied off the main thread so
     * that a long video never stalls the app. A restored call's answer is held for
     * the restarted page only if it comes before the page's listener has been added
     * and taken away again, and the page's messages reach the bridge after this
     * callback: so it says at once, on the main thread, that its files are coming
     * (`restoring`, keeping the call alive), and answers with them, on the main
     * thread again, once they are copied; the page listens until then.
     */
    private void answerOff(PluginCall call, Files work) {
        boolean restored = PluginCall.CALLBACK_ID_DANGLING.equals(call.getCallbackId());
        if (restored) {
            call.setKeepAlive(true);
            call.resolve(new JSObject().put("restoring", true));
        }
        Handler main = new Handler(Looper.getMainLooper());
        new Thread(() -> {
            JSArray results = null;
            Exception failure = null;
            try {
                results = work.read();
            } catch (IOException | SecurityException e) {
                failure = e;
            }
            JSArray read = results;
            Exception failed = failure;
            Runnable answer = () -> {
                call.setKeepAlive(false);
                if (failed == null) call.resolve(new JSObject().put("results", read));
                else call.reject(failed.getMessage(), "READ_FAILED", failed);
            };
            if (restored) main.post(answer);
            else answer.run();
        }, "MediaPicker").start();
    }

    private JSObject answer(File file, String mimeType) {
        JSObject one = new JSObject();
        one.put("path", Uri.fromFile(file).toString());
        one.put("mimeType", mimeType);
        one.put("size", file.length());
        return one;
    }

    private void copy(Uri from, File to) throws IOException {
        try (InputStream in = getContext().getContentResolver().openInputStream(from); OutputStream out = new FileOutputStream(to)) {
            if (in == null) throw new IOException("cannot read " + from);
            byte[] buffer = new byte[64 * 1024];
            for (int n; (n = in.read(buffer)) > 0; ) out.write(buffer, 0, n);
        }
    }
}
