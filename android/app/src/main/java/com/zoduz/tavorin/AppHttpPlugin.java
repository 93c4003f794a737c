package com.zoduz.tavorin;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Base64;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONArray;
import org.json.JSONException;

/**
 * The app's HTTP on the phone: the request as the page built it, the answer's headers as
 * pairs and its body as base64, so that the page decodes and parses it itself.
 */
@CapacitorPlugin(name = "AppHttp")
public class AppHttpPlugin extends Plugin {

    /** The code of a rejection whose request may have reached the server (the page's ConnectionLostError). */
    static final String CONNECTION_LOST = "CONNECTION_LOST";

    private final RawHttpClient client = new RawHttpClient();
    // Requests may overlap; none should wait behind another or block the other plugins.
    private final ExecutorService requests = Executors.newCachedThreadPool();

    @PluginMethod
    public void request(PluginCall call) {
        String method = call.getString("method", "GET");
        String url = call.getString("url");
        JSArray headers = call.getArray("headers", new JSArray());
        String body = call.getString("body");
        requests.execute(() -> {
            try {
                RawHttpClient.Response answer = client.send(
                    method,
                    url,
                    pairs(headers),
                    body == null ? null : body.getBytes(StandardCharsets.UTF_8)
                );
                JSArray answerHeaders = new JSArray();
                for (String[] header : answer.headers) {
                    JSArray pair = new JSArray();
                    pair.put(header[0]);
                    pair.put(header[1]);
                    answerHeaders.put(pair);
                }
                JSObject result = new JSObject();
                result.put("status", answer.status);
                result.put("headers", answerHeaders);
                result.put("body", Base64.getEncoder().encodeToString(answer.body));
                call.resolve(result);
            } catch (RawHttpClient.ConnectionLostException e) {
                call.reject(String.valueOf(e.getMessage()), CONNECTION_LOST, e);
            } catch (Exception e) {
                call.reject(String.valueOf(e.getMessage()), e);
            }
        });
    }

    private static List<String[]> pairs(JSArray headers) throws JSONException {
        List<String[]> out = new ArrayList<>();
        for (int i = 0; i < headers.length(); i++) {
            JSONArray pair = headers.getJSONArray(i);
            out.add(new String[] { pair.getString(0), pair.getString(1) });
        }
        return out;
    }
}
