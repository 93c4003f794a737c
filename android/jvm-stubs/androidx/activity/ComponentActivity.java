package androidx.activity;

import android.app.Activity;

/** The real chain has androidx.core.app.ComponentActivity between; nothing here uses it. */
public class ComponentActivity extends Activity {
    public ComponentActivity() { throw new RuntimeException("Stub!"); }
}
