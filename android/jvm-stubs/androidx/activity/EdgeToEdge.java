package androidx.activity;

/** Java's view of the Kotlin extension enableEdgeToEdge, with its default bar styles. */
public final class EdgeToEdge {
    private EdgeToEdge() {}

    public static void enable(ComponentActivity activity) { throw new RuntimeException("Stub!"); }
}
