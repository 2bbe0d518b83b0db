package com.getcapacitor;

import java.util.LinkedHashMap;
import java.util.Map;

/** A JSON object as the bridge sends it, kept as a map; its text is the JSON the page receives. */
public class JSObject {
    final Map<String, Object> values = new LinkedHashMap<>();

    public JSObject() {}

    public String getString(String key) {
        return getString(key, null);
    }

    public String getString(String key, String defaultValue) {
        Object value = values.get(key);
        return value instanceof String ? (String) value : defaultValue;
    }

    public Integer getInteger(String key, Integer defaultValue) {
        Object value = values.get(key);
        return value instanceof Integer ? (Integer) value : defaultValue;
    }

    public JSObject put(String key, boolean value) {
        values.put(key, value);
        return this;
    }

    public JSObject put(String key, int value) {
        values.put(key, value);
        return this;
    }

    public JSObject put(String key, long value) {
        values.put(key, value);
        return this;
    }

    public JSObject put(String key, double value) {
        values.put(key, value);
        return this;
    }

    public JSObject put(String key, Object value) {
        values.put(key, value);
        return this;
    }

    public JSObject put(String key, String value) {
        values.put(key, value);
        return this;
    }

    @Override
    public String toString() {
        StringBuilder out = new StringBuilder("{");
        for (Map.Entry<String, Object> e : values.entrySet()) {
            if (out.length() > 1) out.append(',');
            out.append(JSArray.json(e.getKey())).append(':').append(JSArray.json(e.getValue()));
        }
        return out.append('}').toString();
    }
}
