package com.getcapacitor;

import android.content.Context;
import android.content.Intent;

public class Plugin {
    public Plugin() { throw new RuntimeException("Stub!"); }

    public Context getContext() { throw new RuntimeException("Stub!"); }

    public PermissionState getPermissionState(String alias) { throw new RuntimeException("Stub!"); }

    protected void requestPermissionForAlias(String alias, PluginCall call, String callbackName) { throw new RuntimeException("Stub!"); }

    protected void requestPermissionForAliases(String[] aliases, PluginCall call, String callbackName) { throw new RuntimeException("Stub!"); }

    protected void startActivityForResult(PluginCall call, Intent intent, String callbackName) { throw new RuntimeException("Stub!"); }

    protected void notifyListeners(String eventName, JSObject data) { throw new RuntimeException("Stub!"); }

    protected void handleOnDestroy() { throw new RuntimeException("Stub!"); }
}
