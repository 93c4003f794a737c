package android.os;

public class Build {
    public static class VERSION {
        /** Read from the running system: not a constant, so no branch on it is folded away. */
        public static final int SDK_INT = running();

        private static int running() { throw new RuntimeException("Stub!"); }
    }

    public static class VERSION_CODES {
        public static final int Q = 29;
        public static final int R = 30;
        public static final int S = 31;
        public static final int TIRAMISU = 33;
    }
}
