package android.net;

import java.io.File;

public abstract class Uri implements Comparable<Uri> {
    Uri() { throw new RuntimeException("Stub!"); }

    public static Uri fromFile(File file) { throw new RuntimeException("Stub!"); }

    public static Uri fromParts(String scheme, String ssp, String fragment) { throw new RuntimeException("Stub!"); }

    @Override
    public abstract String toString();

    @Override
    public int compareTo(Uri other) { throw new RuntimeException("Stub!"); }
}
