package com.getcapacitor;

import android.content.Context;
import android.content.Intent;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/** A plugin as the bridge runs it, recording the activities and permission dialogs it asks for. */
public class Plugin {
    Context context;
    final Map<String, PermissionState> permissions = new HashMap<>();
    final List<String> asked = new ArrayList<>();
    final List<String> started = new ArrayList<>();
    /** The options of each call as they were when its activity started. */
    final List<Map<String, Object>> saved = new ArrayList<>();
    RuntimeException startFails;

    public Context getContext() {
        return context;
    }

    public PermissionState getPermissionState(String alias) {
        return permissions.getOrDefault(alias, PermissionState.PROMPT);
    }

    protected void requestPermissionForAlias(String alias, PluginCall call, String callbackName) {
        asked.add("{\"alias\":" + JSArray.json(alias) + ",\"callback\":" + JSArray.json(callbackName) + "}");
    }

    public void startActivityForResult(PluginCall call, Intent intent, String callbackName) {
        if (startFails != null) throw startFails;
        // what the bridge saves with the call when Android ends the app in the other activity
        started.add(
            "{\"callback\":" + JSArray.json(callbackName) + ",\"intent\":" + Run.intent(intent) + ",\"options\":" + call.getData() + "}"
        );
        saved.add(new java.util.LinkedHashMap<>(call.getData().values));
    }
}
