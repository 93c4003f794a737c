package android.bluetooth;

import java.util.Set;

public final class BluetoothAdapter {
    public static final String ACTION_REQUEST_ENABLE = "android.bluetooth.adapter.action.REQUEST_ENABLE";

    BluetoothAdapter() { throw new RuntimeException("Stub!"); }

    public boolean isEnabled() { throw new RuntimeException("Stub!"); }

    public Set<BluetoothDevice> getBondedDevices() { throw new RuntimeException("Stub!"); }
}
