package com.getcapacitor;

import java.util.ArrayList;
import java.util.List;

public class JSArray {
    final List<Object> items = new ArrayList<>();

    public JSArray() {}

    public JSArray put(Object value) {
        items.add(value);
        return this;
    }

    public int length() {
        return items.size();
    }

    @Override
    public String toString() {
        StringBuilder out = new StringBuilder("[");
        for (Object item : items) {
            if (out.length() > 1) out.append(',');
            out.append(json(item));
        }
        return out.append(']').toString();
    }

    static String json(Object value) {
        if (value == null) return "null";
        if (value instanceof Number || value instanceof Boolean || value instanceof JSObject || value instanceof JSArray) return value.toString();
        StringBuilder out = new StringBuilder("\"");
        for (char c : value.toString().toCharArray()) {
            if (c == '"' || c == '\\') out.append('\\').append(c);
            else if (c < 32) out.append(String.format("\\u%04x", (int) c));
            else out.append(c);
        }
        return out.append('"').toString();
    }
}
