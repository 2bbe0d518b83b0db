package com.getcapacitor;

import android.os.Looper;
import java.util.ArrayList;
import java.util.List;

/**
 * A call from the page, or one the bridge restored after Android ended the app
 * (CALLBACK_ID_DANGLING), whose answers are recorded with the thread each came on.
 */
public class PluginCall {
    public static final String CALLBACK_ID_DANGLING = "-1";

    private final String callbackId;
    private final String methodName;
    private final JSObject data;
    private boolean keepAlive = false;
    final List<String> answers = new ArrayList<>();

    PluginCall(String callbackId, String methodName, JSObject data) {
        this.callbackId = callbackId;
        this.methodName = methodName;
        this.data = data;
    }

    private synchronized void answer(String text) {
        boolean main = Looper.getMainLooper().getThread() == Thread.currentThread();
        answers.add(text.substring(0, text.length() - 1) + ",\"thread\":\"" + (main ? "main" : "worker") + "\",\"save\":" + keepAlive + "}");
        notifyAll();
    }

    public void resolve(JSObject data) {
        answer("{\"success\":true,\"data\":" + (data == null ? "null" : data.toString()) + "}");
    }

    public void resolve() {
        resolve(null);
    }

    public void reject(String msg, String code, Exception ex, JSObject data) {
        answer("{\"success\":false,\"error\":{\"message\":" + JSArray.json(msg) + ",\"code\":" + JSArray.json(code) + "}}");
    }

    public void reject(String msg, String code, Exception ex) {
        reject(msg, code, ex, null);
    }

    public void reject(String msg, String code) {
        reject(msg, code, null, null);
    }

    public void reject(String msg) {
        reject(msg, null, null, null);
    }

    public String getCallbackId() {
        return callbackId;
    }

    public String getMethodName() {
        return methodName;
    }

    public JSObject getData() {
        return data;
    }

    public String getString(String name) {
        return getString(name, null);
    }

    public String getString(String name, String defaultValue) {
        return data.getString(name, defaultValue);
    }

    public Integer getInt(String name) {
        return getInt(name, null);
    }

    public Integer getInt(String name, Integer defaultValue) {
        return data.getInteger(name, defaultValue);
    }

    public void setKeepAlive(Boolean keepAlive) {
        this.keepAlive = keepAlive;
    }

    public boolean isKeptAlive() {
        return keepAlive;
    }
}
