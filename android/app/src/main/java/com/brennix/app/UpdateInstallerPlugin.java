package com.brennix.app;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import androidx.core.content.pm.PackageInfoCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/**
 * Hands a downloaded update package to the system installer. Only this needs
 * native code: the web side downloads the package and shows every message.
 */
@CapacitorPlugin(name = "UpdateInstaller")
public class UpdateInstallerPlugin extends Plugin {

    @PluginMethod
    public void install(PluginCall call) {
        File file = checkedPackage(call);
        if (file == null) return;
        if (!getContext().getPackageManager().canRequestPackageInstalls()) {
            // the call waits in the setting that allows installs and goes on when the user comes back
            Intent settings = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + getContext().getPackageName()));
            try {
                startActivityForResult(call, settings, "afterInstallSetting");
            } catch (ActivityNotFoundException e) {
                call.reject("installing packages is not allowed", "INSTALL_NOT_ALLOWED");
            }
            return;
        }
        startInstaller(call, file);
    }

    @ActivityCallback
    private void afterInstallSetting(PluginCall call, ActivityResult result) {
        if (call == null) return;
        boolean allowed = getContext().getPackageManager().canRequestPackageInstalls();
        // After the system ended the app in the setting (Android 11 does once installs are
        // allowed) the call comes back from its saved state with no page waiting for it: its
        // answer reaches the restarted page as the restored result, and that page installs
        // from the package it kept, so the installer is never started here.
        if (PluginCall.CALLBACK_ID_DANGLING.equals(call.getCallbackId())) {
            if (allowed) {
                JSObject answer = new JSObject();
                answer.put("allowed", true);
                call.resolve(answer);
            } else {
                call.reject("installing packages is not allowed", "INSTALL_NOT_ALLOWED");
            }
            return;
        }
        if (!allowed) {
            call.reject("installing packages is not allowed", "INSTALL_NOT_ALLOWED");
            return;
        }
        File file = checkedPackage(call);
        if (file != null) startInstaller(call, file);
    }

    /** The downloaded package when it is a newer build of this app; otherwise the call is rejected and null returned. */
    private File checkedPackage(PluginCall call) {
        String path = call.getString("path", "");
        String local = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        File file = local == null ? null : new File(local);
        if (file == null || !file.isFile()) {
            call.reject("no package at " + path, "NO_PACKAGE");
            return null;
        }
        String invalid = whyNotAnUpdate(getContext(), file);
        if (invalid != null) {
            call.reject(invalid, "INVALID_PACKAGE");
            return null;
        }
        return file;
    }

    private void startInstaller(PluginCall call, File file) {
        Context context = getContext();
        try {
            // the provider declared in the manifest; its paths cover the download folder
            Uri uri = FileProvider.getUriForFile(context, context.getPackageName() + ".fileprovider", file);
            Intent intent = new Intent(Intent.ACTION_VIEW);
            intent.setDataAndType(uri, "application/vnd.android.package-archive");
            intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
            context.startActivity(intent);
            call.resolve();
        } catch (IllegalArgumentException | ActivityNotFoundException e) {
            call.reject(e.getMessage(), "INSTALL_FAILED", e);
        }
    }

    /** Only a newer build of this app is offered to the installer; null when the file is one. */
    private static String whyNotAnUpdate(Context context, File file) {
        PackageManager manager = context.getPackageManager();
        PackageInfo offered = manager.getPackageArchiveInfo(file.getPath(), 0);
        if (offered == null) return "the file is not a package";
        if (!context.getPackageName().equals(offered.packageName)) return "the package is " + offered.packageName + ", not this app";
        try {
            PackageInfo installed = manager.getPackageInfo(context.getPackageName(), 0);
            if (PackageInfoCompat.getLongVersionCode(offered) <= PackageInfoCompat.getLongVersionCode(installed)) {
                return "the package is not newer than the installed build";
            }
        } catch (PackageManager.NameNotFoundException e) {
            return "the installed build cannot be read";
        }
        return null;
    }
}
