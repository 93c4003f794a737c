package com.zoduz.tavorin;

import android.Manifest;
import android.content.Context;
import android.content.Intent;
import android.location.LocationManager;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.core.app.NotificationManagerCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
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
        @Permission(alias = AppPermissionsPlugin.BLUETOOTH_ADVERTISE, strings = { Manifest.permission.BLUETOOTH_ADVERTISE }),
        @Permission(
            alias = AppPermissionsPlugin.LOCATION,
            strings = { Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION }
        )
    }
)
public class AppPermissionsPlugin extends Plugin {

    static final String STORAGE = "storage";
    static final String NOTIFICATION = "notification";
    static final String BLUETOOTH_SCAN = "bluetoothScan";
    static final String BLUETOOTH_CONNECT = "bluetoothConnect";
    static final String BLUETOOTH_ADVERTISE = "bluetoothAdvertise";
    static final String LOCATION = "location";

    private static final int SDK = Build.VERSION.SDK_INT;
    private static final boolean RUNTIME_BLUETOOTH = SDK >= Build.VERSION_CODES.S;
    private static final boolean RUNTIME_NOTIFICATION = SDK >= Build.VERSION_CODES.TIRAMISU;
    // From Android 13 on, shared files go through the media store and need no storage permission.
    private static final boolean RUNTIME_STORAGE = SDK < Build.VERSION_CODES.TIRAMISU;

    /** Asks for the named permissions that are runtime permissions on this Android version. */
    @PluginMethod
    public void request(PluginCall call) {
        JSArray asked = call.getArray("permissions", new JSArray());
        List<String> aliases = new ArrayList<>();
        if (RUNTIME_STORAGE && asks(asked, STORAGE)) aliases.add(STORAGE);
        if (RUNTIME_NOTIFICATION && asks(asked, NOTIFICATION)) aliases.add(NOTIFICATION);
        if (RUNTIME_BLUETOOTH) {
            for (String alias : new String[] { BLUETOOTH_SCAN, BLUETOOTH_CONNECT, BLUETOOTH_ADVERTISE }) {
                if (asks(asked, alias)) aliases.add(alias);
            }
        }
        if (asks(asked, LOCATION)) aliases.add(LOCATION);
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
        states.put(LOCATION, granted(LOCATION));
        call.resolve(states);
    }

    @PluginMethod
    public void isLocationEnabled(PluginCall call) {
        call.resolve(locationState());
    }

    /** Opens the location settings and reports the switch once the user comes back. */
    @PluginMethod
    public void requestLocationService(PluginCall call) {
        if (locationState().getBool("enabled")) {
            call.resolve(locationState());
            return;
        }
        startActivityForResult(call, new Intent(Settings.ACTION_LOCATION_SOURCE_SETTINGS), "locationSettingsClosed");
    }

    @ActivityCallback
    private void locationSettingsClosed(PluginCall call, ActivityResult result) {
        call.resolve(locationState());
    }

    @PluginMethod
    public void openAppSettings(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", getContext().getPackageName(), null));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(intent);
        call.resolve();
    }

    private static boolean asks(JSArray asked, String alias) {
        for (int i = 0; i < asked.length(); i++) {
            if (alias.equals(asked.optString(i))) return true;
        }
        return false;
    }

    private JSObject locationState() {
        LocationManager manager = (LocationManager) getContext().getSystemService(Context.LOCATION_SERVICE);
        boolean enabled =
            manager != null &&
            (manager.isProviderEnabled(LocationManager.GPS_PROVIDER) || manager.isProviderEnabled(LocationManager.NETWORK_PROVIDER));
        JSObject state = new JSObject();
        state.put("enabled", enabled);
        return state;
    }

    private boolean granted(String alias) {
        return getPermissionState(alias) == PermissionState.GRANTED;
    }
}
