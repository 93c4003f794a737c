package com.zoduz.tavorin;

import android.Manifest;
import android.annotation.SuppressLint;
import android.app.Activity;
import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothDevice;
import android.bluetooth.BluetoothManager;
import android.bluetooth.BluetoothSocket;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import java.io.IOException;
import java.io.InputStream;
import java.util.Map;
import java.util.UUID;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONObject;

/**
 * Serial-port-profile (RFCOMM) links to bonded Bluetooth devices, for the receipt printer.
 * Socket calls block, so they run on worker threads. Each open socket has an id; a reader per
 * socket notices when the device goes away and reports "connectionLost". The writes to one
 * socket go out one after another (see SerialWriter).
 */
@SuppressLint("MissingPermission") // mayConnect checks the permission before any device call
@CapacitorPlugin(
    name = "SerialLink",
    permissions = { @Permission(strings = { Manifest.permission.BLUETOOTH_CONNECT }, alias = SerialLinkPlugin.BLUETOOTH) }
)
public class SerialLinkPlugin extends Plugin {

    static final String BLUETOOTH = "bluetooth";
    private static final UUID SERIAL_PORT_PROFILE = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB");

    private final ExecutorService workers = Executors.newCachedThreadPool();
    private final Map<String, Link> links = new ConcurrentHashMap<>();

    private static final class Link {
        final BluetoothSocket socket;
        final SerialWriter writer;

        Link(BluetoothSocket socket, SerialWriter writer) {
            this.socket = socket;
            this.writer = writer;
        }
    }

    @PluginMethod
    public void isEnabled(PluginCall call) {
        BluetoothAdapter adapter = adapter();
        resolveValue(call, adapter != null && adapter.isEnabled());
    }

    @PluginMethod
    public void requestEnable(PluginCall call) {
        if (adapter() == null) {
            resolveValue(call, false);
            return;
        }
        if (!mayConnect(call)) return;
        startActivityForResult(call, new Intent(BluetoothAdapter.ACTION_REQUEST_ENABLE), "enableAnswered");
    }

    @ActivityCallback
    private void enableAnswered(PluginCall call, ActivityResult result) {
        resolveValue(call, result.getResultCode() == Activity.RESULT_OK);
    }

    @PluginMethod
    public void bondedDevices(PluginCall call) {
        if (!mayConnect(call)) return;
        BluetoothAdapter adapter = adapter();
        JSArray devices = new JSArray();
        if (adapter != null) {
            for (BluetoothDevice device : adapter.getBondedDevices()) {
                JSObject entry = new JSObject();
                String name = device.getName();
                entry.put("name", name != null ? name : JSONObject.NULL);
                entry.put("address", device.getAddress());
                devices.put(entry);
            }
        }
        JSObject result = new JSObject();
        result.put("devices", devices);
        call.resolve(result);
    }

    /** Connects to a bonded device only; the caller owns the time-out and closes a late socket. */
    @PluginMethod
    public void connect(PluginCall call) {
        if (!mayConnect(call)) return;
        String address = call.getString("address");
        BluetoothDevice device = bondedDevice(address);
        if (device == null) {
            call.reject("Not a bonded device: " + address);
            return;
        }
        workers.execute(() -> {
            BluetoothSocket socket = null;
            Link link;
            try {
                socket = device.createRfcommSocketToServiceRecord(SERIAL_PORT_PROFILE);
                socket.connect();
                link = new Link(socket, new SerialWriter(socket.getOutputStream(), workers));
            } catch (IOException | SecurityException e) {
                closeQuietly(socket);
                call.reject("Could not connect to " + address + ": " + e.getMessage());
                return;
            }
            String id = UUID.randomUUID().toString();
            links.put(id, link);
            watch(id, link);
            JSObject result = new JSObject();
            result.put("id", id);
            call.resolve(result);
        });
    }

    /** Writes the whole base64 payload and resolves once the socket has taken every byte. */
    @PluginMethod
    public void write(PluginCall call) {
        String id = call.getString("id");
        Link link = id == null ? null : links.get(id);
        if (link == null) {
            call.reject("The connection is closed");
            return;
        }
        link.writer.write(call.getString("data", ""), call::resolve, call::reject);
    }

    @PluginMethod
    public void close(PluginCall call) {
        String id = call.getString("id");
        Link link = id == null ? null : links.remove(id);
        if (link == null) {
            call.resolve();
            return;
        }
        workers.execute(() -> {
            try {
                link.socket.close();
                call.resolve();
            } catch (IOException e) {
                call.reject("Close failed: " + e.getMessage());
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (Link link : links.values()) closeQuietly(link.socket);
        links.clear();
        workers.shutdownNow();
    }

    /** Reads and drops what the printer sends back; the read ends when the link does. */
    private void watch(String id, Link link) {
        workers.execute(() -> {
            byte[] buffer = new byte[256];
            try {
                InputStream in = link.socket.getInputStream();
                while (in.read(buffer) >= 0) {
                    // status bytes are not used
                }
            } catch (IOException ignored) {
                // the link ended
            }
            // A socket closed by close() is no longer listed and is not reported.
            if (links.remove(id, link)) {
                closeQuietly(link.socket);
                JSObject event = new JSObject();
                event.put("id", id);
                notifyListeners("connectionLost", event);
            }
        });
    }

    /** From Android 12 on, every call that touches a device needs the connect permission. */
    private boolean mayConnect(PluginCall call) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && getPermissionState(BLUETOOTH) != PermissionState.GRANTED) {
            call.reject("The Bluetooth connect permission is not granted");
            return false;
        }
        return true;
    }

    private BluetoothAdapter adapter() {
        BluetoothManager manager = (BluetoothManager) getContext().getSystemService(Context.BLUETOOTH_SERVICE);
        return manager == null ? null : manager.getAdapter();
    }

    private BluetoothDevice bondedDevice(String address) {
        BluetoothAdapter adapter = adapter();
        if (adapter == null || address == null) return null;
        for (BluetoothDevice device : adapter.getBondedDevices()) {
            if (device.getAddress().equalsIgnoreCase(address)) return device;
        }
        return null;
    }

    private static void resolveValue(PluginCall call, boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        call.resolve(result);
    }

    private static void closeQuietly(BluetoothSocket socket) {
        if (socket == null) return;
        try {
            socket.close();
        } catch (IOException ignored) {
            // nothing more to release
        }
    }
}
