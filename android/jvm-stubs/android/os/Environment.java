package android.os;

import java.io.File;

public class Environment {
    // Not final in the platform either.
    public static String DIRECTORY_DOWNLOADS = "Download";

    public static File getExternalStoragePublicDirectory(String type) { throw new RuntimeException("Stub!"); }

    public static boolean isExternalStorageManager() { throw new RuntimeException("Stub!"); }
}
