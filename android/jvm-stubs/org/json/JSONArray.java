package org.json;

public class JSONArray {
    public JSONArray() { throw new RuntimeException("Stub!"); }

    public int length() { throw new RuntimeException("Stub!"); }

    public JSONArray put(Object value) { throw new RuntimeException("Stub!"); }

    public JSONArray getJSONArray(int index) throws JSONException { throw new RuntimeException("Stub!"); }

    public String getString(int index) throws JSONException { throw new RuntimeException("Stub!"); }

    public String optString(int index) { throw new RuntimeException("Stub!"); }
}
