package com.getcapacitor;

import org.json.JSONObject;

/** Capacitor's JSON object: its puts swallow the checked exception and return this object. */
public class JSObject extends JSONObject {
    public JSObject() { throw new RuntimeException("Stub!"); }

    @Override
    public JSObject put(String key, boolean value) { throw new RuntimeException("Stub!"); }

    @Override
    public JSObject put(String key, int value) { throw new RuntimeException("Stub!"); }

    @Override
    public JSObject put(String key, long value) { throw new RuntimeException("Stub!"); }

    @Override
    public JSObject put(String key, double value) { throw new RuntimeException("Stub!"); }

    @Override
    public JSObject put(String key, Object value) { throw new RuntimeException("Stub!"); }

    public JSObject put(String key, String value) { throw new RuntimeException("Stub!"); }

    @Override
    public String getString(String key) { throw new RuntimeException("Stub!"); }

    public String getString(String key, String defaultValue) { throw new RuntimeException("Stub!"); }

    public Boolean getBool(String key) { throw new RuntimeException("Stub!"); }
}
