package com.zoduz.tavorin;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.InetAddress;
import java.net.NetworkInterface;
import java.util.Collections;

/**
 * The phone's network interfaces with their addresses, in the order the system lists them;
 * loopback and link-local addresses are left out, as the usual listing does.
 */
@CapacitorPlugin(name = "NetworkInterfaces")
public class NetworkInterfacesPlugin extends Plugin {

    @PluginMethod
    public void list(PluginCall call) {
        try {
            JSArray interfaces = new JSArray();
            for (NetworkInterface nif : Collections.list(NetworkInterface.getNetworkInterfaces())) {
                JSArray addresses = new JSArray();
                for (InetAddress address : Collections.list(nif.getInetAddresses())) {
                    if (address.isLoopbackAddress() || address.isLinkLocalAddress()) continue;
                    String text = address.getHostAddress();
                    int zone = text == null ? -1 : text.indexOf('%');
                    addresses.put(zone >= 0 ? text.substring(0, zone) : text);
                }
                if (addresses.length() == 0) continue;
                JSObject entry = new JSObject();
                entry.put("name", nif.getName());
                entry.put("addresses", addresses);
                interfaces.put(entry);
            }
            JSObject result = new JSObject();
            result.put("interfaces", interfaces);
            call.resolve(result);
        } catch (Exception e) {
            call.reject(e.toString());
        }
    }
}
