package android.content;

import java.io.File;

public abstract class Context {
    public static final String BLUETOOTH_SERVICE = "bluetooth";
    public static final String LOCATION_SERVICE = "location";

    public abstract ContentResolver getContentResolver();

    public abstract File getCacheDir();

    public abstract String getPackageName();

    public abstract Object getSystemService(String name);

    public abstract void startActivity(Intent intent);
}
