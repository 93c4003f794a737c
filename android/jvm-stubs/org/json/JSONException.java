package org.json;

/** A checked exception on Android, unlike the JSON-java library's. */
public class JSONException extends Exception {
    public JSONException(String message) { throw new RuntimeException("Stub!"); }
}
