package com.zoduz.tavorin;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.assertNotNull;

import com.sun.net.httpserver.HttpServer;
import java.io.IOException;
import java.net.InetSocketAddress;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.CookiePolicy;
import java.net.HttpCookie;
import java.net.HttpURLConnection;
import java.net.URI;
import java.net.URL;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Base64;
import java.util.Collections;
import java.util.List;
import java.util.concurrent.atomic.AtomicInteger;
import java.util.regex.Pattern;
import org.junit.After;
import org.junit.Before;
import org.junit.BeforeClass;
import org.junit.Test;

/** Runs against the local account API, whose origin STANDIN_ORIGIN names; without one it fails. */
public class RawHttpClientTest {

    private static final String ORIGIN = System.getenv("STANDIN_ORIGIN");
    private static int counter = 0;

    private final RawHttpClient client = new RawHttpClient();
    private CookieManager installed;

    /** A missing or silent local API fails the run; a skipped run would pass with nothing tested. */
    @BeforeClass
    public static void theLocalApiAnswers() {
        assertNotNull("STANDIN_ORIGIN names no local account API", ORIGIN);
        // The client's class sets the JDK's connection rules, which the first connection reads once.
        new RawHttpClient();
        try {
            HttpURLConnection probe = (HttpURLConnection) new URL(ORIGIN + "/__standin/requests").openConnection();
            probe.setConnectTimeout(5000);
            probe.setReadTimeout(5000);
            int status = probe.getResponseCode();
            probe.disconnect();
            if (status != 200) throw new AssertionError("The local account API at " + ORIGIN + " answered " + status);
        } catch (IOException e) {
            throw new AssertionError("The local account API at " + ORIGIN + " does not answer: " + e, e);
        }
    }

    @Before
    public void setUp() throws IOException {
        // A process-wide store, as the WebView's cookie plugin installs on the phone.
        installed = new CookieManager(null, CookiePolicy.ACCEPT_ALL);
        CookieHandler.setDefault(installed);
        post("/__standin/reset", "{}");
    }

    @After
    public void tearDown() {
        CookieHandler.setDefault(null);
    }

    private RawHttpClient.Response post(String path, String json) throws IOException {
        return client.send("POST", ORIGIN + path, jsonHeaders(), json.getBytes(StandardCharsets.UTF_8));
    }

    private static List<String[]> jsonHeaders() {
        return new ArrayList<>(Collections.singletonList(new String[] { "Content-Type", "application/json" }));
    }

    /** Scripts one answer for a fresh operation name and returns that operation's address. */
    private String scripted(String answer) throws IOException {
        String operation = "jvmProbe" + (++counter);
        post("/__standin/script", "{\"operation\":\"" + operation + "\",\"answers\":[" + answer + "]}");
        return ORIGIN + "/index.php?route=api/app/" + operation;
    }

    /** The local API's record of the request sent to `url`. */
    private String received(String url) throws IOException {
        String all = new String(post("/__standin/requests", "{}").body, StandardCharsets.UTF_8);
        String path = url.substring(ORIGIN.length());
        for (String record : all.split("\\{\"method\"")) if (record.contains("\"url\":\"" + path + "\"")) return record;
        throw new AssertionError("no request to " + path);
    }

    private static List<String> values(RawHttpClient.Response answer, String name) {
        List<String> out = new ArrayList<>();
        for (String[] header : answer.headers) if (header[0].equalsIgnoreCase(name)) out.add(header[1]);
        return out;
    }

    @Test
    public void keepsTheBytesOfARealNumber() throws IOException {
        String url = scripted("{\"status\":200,\"raw\":\"{\\\"amount\\\":10.0}\"}");
        RawHttpClient.Response answer = client.send("POST", url, jsonHeaders(), "{}".getBytes(StandardCharsets.UTF_8));
        assertEquals(200, answer.status);
        assertArrayEquals("{\"amount\":10.0}".getBytes(StandardCharsets.UTF_8), answer.body);
    }

    @Test
    public void keepsTheBytesOfAGbkBody() throws IOException {
        byte[] gbk = "{\"name\":\"缴费成功\"}".getBytes(Charset.forName("GBK"));
        String url = scripted(
            "{\"status\":200,\"contentType\":\"application/json; charset=GBK\",\"base64\":\"" +
            Base64.getEncoder().encodeToString(gbk) + "\"}"
        );
        RawHttpClient.Response answer = client.send("GET", url, jsonHeaders(), null);
        assertArrayEquals(gbk, answer.body);
        assertEquals(Arrays.asList("application/json; charset=GBK"), values(answer, "Content-Type"));
    }

    @Test
    public void handsBackEverySetCookieApartAndUntouched() throws IOException {
        String url = scripted(
            "{\"status\":200,\"json\":{\"status\":true},\"headers\":{\"Set-Cookie\":" +
            "[\"PHPSESSID=abc; path=/; HttpOnly\",\"lang=en; expires=Wed, 01 Jan 2031 00:00:00 GMT\"]}}"
        );
        RawHttpClient.Response answer = client.send("GET", url, jsonHeaders(), null);
        assertEquals(
            Arrays.asList("PHPSESSID=abc; path=/; HttpOnly", "lang=en; expires=Wed, 01 Jan 2031 00:00:00 GMT"),
            values(answer, "Set-Cookie")
        );
    }

    @Test
    public void neitherAddsNorKeepsCookiesWhileAProcessWideStoreIsInstalled() throws IOException {
        String first = scripted("{\"status\":200,\"json\":{},\"headers\":{\"Set-Cookie\":\"PHPSESSID=abc; path=/\"}}");
        client.send("GET", first, jsonHeaders(), null);
        assertTrue(installed.getCookieStore().getCookies().isEmpty());

        String second = scripted("{\"status\":200,\"json\":{}}");
        List<String[]> headers = jsonHeaders();
        headers.add(new String[] { "Cookie", "app=1" });
        installed.getCookieStore().add(URI.create(ORIGIN), new HttpCookie("webview", "2"));
        client.send("GET", second, headers, null);

        assertFalse(received(first).contains("\"cookie\""));
        assertTrue(received(second).contains("\"cookie\":\"app=1\""));
        assertFalse(received(second).contains("webview"));
        assertFalse(received(second).contains("PHPSESSID"));
    }

    @Test
    public void readsTheBodyOfAnErrorStatusLikeASuccess() throws IOException {
        for (int status : new int[] { 401, 500 }) {
            String body = "{\"status\":" + status + ",\"error\":{\"message\":\"no\"}}";
            String url = scripted("{\"status\":" + status + ",\"raw\":" + quoted(body) + "}");
            RawHttpClient.Response answer = client.send("POST", url, jsonHeaders(), "{}".getBytes(StandardCharsets.UTF_8));
            assertEquals(status, answer.status);
            assertArrayEquals(body.getBytes(StandardCharsets.UTF_8), answer.body);
        }
    }

    @Test
    public void readsARedirectAsTheAnswerAndNeverReachesItsLocation() throws IOException {
        AtomicInteger reached = new AtomicInteger();
        HttpServer other = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
        other.createContext("/", exchange -> {
            reached.incrementAndGet();
            exchange.sendResponseHeaders(200, -1);
            exchange.close();
        });
        other.start();
        try {
            String location = "http://127.0.0.1:" + other.getAddress().getPort() + "/taken";
            String[][] cases = { { "307", "" }, { "302", "{\"status\":false,\"msg\":\"Moved\"}" }, { "307", "<html>Moved</html>" } };
            for (String[] redirect : cases) {
                String url = scripted(
                    "{\"status\":" + redirect[0] + ",\"raw\":" + quoted(redirect[1]) + ",\"headers\":{\"Location\":" + quoted(location) + "}}"
                );
                RawHttpClient.Response answer = client.send("POST", url, jsonHeaders(), "{\"api_token\":\"t\"}".getBytes(StandardCharsets.UTF_8));
                assertEquals(Integer.parseInt(redirect[0]), answer.status);
                assertArrayEquals(redirect[1].getBytes(StandardCharsets.UTF_8), answer.body);
            }
            assertEquals(0, reached.get());
        } finally {
            other.stop(0);
        }
    }

    @Test
    public void tellsAConnectionLostAfterTheRequestFromAHostNotReached() throws IOException {
        String url = scripted("{\"dropAfterHandling\":true}");
        try {
            post(url.substring(ORIGIN.length()), "{}");
            throw new AssertionError("the dropped connection gave an answer");
        } catch (RawHttpClient.ConnectionLostException expected) {
            String all = new String(post("/__standin/requests", "{}").body, StandardCharsets.UTF_8);
            assertEquals("sent once", 1, all.split(Pattern.quote(quoted(url.substring(ORIGIN.length()))), -1).length - 1);
        }
        try {
            client.send("POST", "http://127.0.0.1:9/x", jsonHeaders(), "{}".getBytes(StandardCharsets.UTF_8));
            throw new AssertionError("an unreachable host gave an answer");
        } catch (RawHttpClient.ConnectionLostException wrong) {
            throw new AssertionError("an unreachable host read as a lost connection");
        } catch (IOException expected) {
            // refused before anything was sent
        }
    }

    private static String quoted(String text) {
        return "\"" + text.replace("\\", "\\\\").replace("\"", "\\\"") + "\"";
    }
}
