package com.brennix.app;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.provider.Settings;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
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
        Context context = getContext();
        String path = call.getString("path", "");
        String local = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        File file = local == null ? null : new File(local);
        if (file == null || !file.isFile()) {
            call.reject("no package at " + path, "NO_PACKAGE");
            return;
        }
        // Until the user allows this app to install packages the installer
        // stops at a refusal: open that setting and let the user try again.
        if (!context.getPackageManager().canRequestPackageInstalls()) {
            Intent settings = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + context.getPackageName()));
            settings.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            try {
                context.startActivity(settings);
            } catch (ActivityNotFoundException ignored) {
                // the rejection below still tells the user what to allow
            }
            call.reject("installing packages is not allowed", "INSTALL_NOT_ALLOWED");
            return;
        }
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
}
