package com.zoduz.tavorin;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(SerialLinkPlugin.class);
        registerPlugin(AppPermissionsPlugin.class);
        registerPlugin(AppHttpPlugin.class);
        registerPlugin(NetworkInterfacesPlugin.class);
        registerPlugin(MediaStorePlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }
}
