package com.zoduz.tavorin;

import android.Manifest;
import android.os.Build;
import android.os.Environment;
import androidx.core.app.NotificationManagerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.ArrayList;
import java.util.List;

/**
 * The runtime permissions the app asks for at start, in one request. Which of them exist as
 * runtime permissions depends on the Android version; the others are granted at install (or,
 * for managing external storage, are a special access the user grants in the settings).
 */
@CapacitorPlugin(
    name = "AppPermissions",
    permissions = {
        @Permission(alias = AppPermissionsPlugin.STORAGE, strings = { Manifest.permission.READ_EXTERNAL_STORAGE }),
        @Permission(alias = AppPermissionsPlugin.NOTIFICATION, strings = { Manifest.permission.POST_NOTIFICATIONS }),
        @Permission(alias = AppPermissionsPlugin.BLUETOOTH_SCAN, strings = { Manifest.permission.BLUETOOTH_SCAN }),
        @Permission(alias = AppPermissionsPlugin.BLUETOOTH_CONNECT, strings = { Manifest.permission.BLUETOOTH_CONNECT }),
        @Permission(alias = AppPermissionsPlugin.BLUETOOTH_ADVERTISE, strings = { Manifest.permission.BLUETOOTH_ADVERTISE })
    }
)
public class AppPermissionsPlugin extends Plugin {

    static final String STORAGE = "storage";
    static final String NOTIFICATION = "notification";
    static final String BLUETOOTH_SCAN = "bluetoothScan";
    static final String BLUETOOTH_CONNECT = "bluetoothConnect";
    static final String BLUETOOTH_ADVERTISE = "bluetoothAdvertise";

    private static final int SDK = Build.VERSION.SDK_INT;
    private static final boolean RUNTIME_BLUETOOTH = SDK >= Build.VERSION_CODES.S;
    private static final boolean RUNTIME_NOTIFICATION = SDK >= Build.VERSION_CODES.TIRAMISU;
    // From Android 13 on, shared files go through the media store and need no storage permission.
    private static final boolean RUNTIME_STORAGE = SDK < Build.VERSION_CODES.TIRAMISU;

    @PluginMethod
    public void request(PluginCall call) {
        List<String> aliases = new ArrayList<>();
        if (RUNTIME_STORAGE) aliases.add(STORAGE);
        if (RUNTIME_NOTIFICATION) aliases.add(NOTIFICATION);
        if (RUNTIME_BLUETOOTH) {
            aliases.add(BLUETOOTH_SCAN);
            aliases.add(BLUETOOTH_CONNECT);
            aliases.add(BLUETOOTH_ADVERTISE);
        }
        if (aliases.isEmpty()) {
            answered(call);
            return;
        }
        requestPermissionForAliases(aliases.toArray(new String[0]), call, "answered");
    }

    @PermissionCallback
    private void answered(PluginCall call) {
        JSObject states = new JSObject();
        states.put(STORAGE, !RUNTIME_STORAGE || granted(STORAGE));
        states.put(
            "manageExternalStorage",
            SDK >= Build.VERSION_CODES.R ? Environment.isExternalStorageManager() : granted(STORAGE)
        );
        states.put(
            NOTIFICATION,
            RUNTIME_NOTIFICATION ? granted(NOTIFICATION) : NotificationManagerCompat.from(getContext()).areNotificationsEnabled()
        );
        states.put("bluetooth", !RUNTIME_BLUETOOTH || granted(BLUETOOTH_CONNECT));
        states.put(BLUETOOTH_SCAN, !RUNTIME_BLUETOOTH || granted(BLUETOOTH_SCAN));
        states.put(BLUETOOTH_CONNECT, !RUNTIME_BLUETOOTH || granted(BLUETOOTH_CONNECT));
        states.put(BLUETOOTH_ADVERTISE, !RUNTIME_BLUETOOTH || granted(BLUETOOTH_ADVERTISE));
        call.resolve(states);
    }

    private boolean granted(String alias) {
        return getPermissionState(alias) == PermissionState.GRANTED;
    }
}
