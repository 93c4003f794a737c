package com.zoduz.tavorin;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.assertNotNull;

import com.sun.net.httpserver.HttpServer;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.net.ServerSocket;
import java.net.Socket;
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
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import java.util.regex.Matcher;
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
        // The JDK withholds the body of a 401 to a streamed request body (it would have to send the
        // request again with credentials); the phone's platform hands it back. So the 401 is a GET here.
        String[][] cases = { { "401", "GET" }, { "500", "POST" }, { "502", "POST" } };
        for (String[] error : cases) {
            int status = Integer.parseInt(error[0]);
            String body = "{\"status\":" + status + ",\"error\":{\"message\":\"no\"}}";
            String url = scripted("{\"status\":" + status + ",\"raw\":" + quoted(body) + "}");
            byte[] sent = error[1].equals("POST") ? "{}".getBytes(StandardCharsets.UTF_8) : null;
            RawHttpClient.Response answer = client.send(error[1], url, jsonHeaders(), sent);
            assertEquals(status, answer.status);
            assertArrayEquals(body.getBytes(StandardCharsets.UTF_8), answer.body);
        }
    }

    @Test
    public void endsAnAnswerCutShortAsALostConnectionAndSendsItOnce() throws IOException {
        // Cut by the local API: its headers announce the whole body, fewer bytes come, then it closes.
        String[] cutBodies = {
            "{\"status\":200,\"json\":{\"status\":200,\"result\":{\"status\":\"SUCCESSFUL\"}},\"cutAfter\":12}",
            "{\"status\":200,\"json\":{\"status\":200},\"cutAfter\":0}",
            "{\"status\":502,\"raw\":\"<html><body>Bad Gateway</body></html>\",\"contentType\":\"text/html\",\"cutAfter\":6}",
        };
        for (String cut : cutBodies) {
            String url = scripted(cut);
            assertLost(cut, () -> post(url.substring(ORIGIN.length()), "{}"));
            String all = new String(post("/__standin/requests", "{}").body, StandardCharsets.UTF_8);
            assertEquals(cut + " sent once", 1, all.split(Pattern.quote(quoted(url.substring(ORIGIN.length()))), -1).length - 1);
        }
        // Cut in its head, byte for byte.
        String[] cutHeads = {
            "HTTP/1.1 20",
            "HTTP/1.1 200 OK",
            "HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Le",
            "HTTP/1.1 200 OK\r\nContent-Type: application/json\r\n",
            "HTTP/1.1 502 Bad Gateway\r\nContent-Type: text/html\r\n",
            "HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n5\r\n{\"sta\r\n",
        };
        for (String head : cutHeads) {
            try (RawServer server = new RawServer(head)) {
                assertLost(head, () -> client.send("POST", server.url(), jsonHeaders(), "{}".getBytes(StandardCharsets.UTF_8)));
                assertEquals(head + " sent once", 1, server.requests.get());
            }
        }
    }

    @Test
    public void readsAWholeAnswerThatCarriesNoLength() throws IOException {
        String[][] cases = {
            { "HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nConnection: close\r\n\r\n{\"status\":200}", "200", "{\"status\":200}" },
            { "HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n", "200", "" },
            { "HTTP/1.1 204 No Content\r\n\r\n", "204", "" },
        };
        for (String[] whole : cases) {
            try (RawServer server = new RawServer(whole[0])) {
                RawHttpClient.Response answer = client.send("POST", server.url(), jsonHeaders(), "{}".getBytes(StandardCharsets.UTF_8));
                assertEquals(whole[0], Integer.parseInt(whole[1]), answer.status);
                assertArrayEquals(whole[0], whole[2].getBytes(StandardCharsets.UTF_8), answer.body);
            }
        }
    }

    @Test
    public void neverSendsAPostAgainWhateverLoadedFirst() throws Exception {
        // A JVM of its own, in which the platform's HTTP classes load before the client's.
        try (RawServer silent = new RawServer("")) {
            String java = System.getProperty("java.home") + File.separator + "bin" + File.separator + "java";
            Process child = new ProcessBuilder(java, "-cp", System.getProperty("java.class.path"), RawHttpClientTest.class.getName(), ORIGIN, silent.url())
                .redirectErrorStream(true)
                .start();
            String printed = new String(child.getInputStream().readAllBytes(), StandardCharsets.UTF_8).trim();
            assertTrue("the child JVM did not end", child.waitFor(30, TimeUnit.SECONDS));
            assertEquals("lost", printed);
            assertEquals("sent once", 1, silent.requests.get());
        }
    }

    /** The child JVM of neverSendsAPostAgainWhateverLoadedFirst: a plain request first, then the client's POST. */
    public static void main(String[] args) throws IOException {
        HttpURLConnection plain = (HttpURLConnection) new URL(args[0] + "/__standin/requests").openConnection();
        plain.getResponseCode();
        plain.disconnect();
        try {
            new RawHttpClient().send("POST", args[1], jsonHeaders(), "{}".getBytes(StandardCharsets.UTF_8));
            System.out.println("answered");
        } catch (RawHttpClient.ConnectionLostException e) {
            System.out.println("lost");
        }
    }

    private interface Exchange {
        RawHttpClient.Response run() throws IOException;
    }

    private static void assertLost(String what, Exchange exchange) throws IOException {
        try {
            RawHttpClient.Response answer = exchange.run();
            throw new AssertionError(what + " was read as a whole answer with status " + answer.status);
        } catch (RawHttpClient.ConnectionLostException expected) {
            // the server may have acted on the request
        }
    }

    /** A local server that reads each request whole, writes the same bytes back and closes; it counts the requests. */
    private static final class RawServer implements AutoCloseable {
        private final ServerSocket socket = new ServerSocket(0, 50, InetAddress.getLoopbackAddress());
        final AtomicInteger requests = new AtomicInteger();

        RawServer(String answer) throws IOException {
            Thread serving = new Thread(() -> {
                while (!socket.isClosed()) {
                    try (Socket connection = socket.accept()) {
                        readRequest(connection.getInputStream());
                        requests.incrementAndGet();
                        connection.getOutputStream().write(answer.getBytes(StandardCharsets.UTF_8));
                        connection.getOutputStream().flush();
                    } catch (IOException closed) {
                        // the test is over
                    }
                }
            });
            serving.setDaemon(true);
            serving.start();
        }

        String url() {
            return "http://127.0.0.1:" + socket.getLocalPort() + "/x";
        }

        private static void readRequest(InputStream in) throws IOException {
            StringBuilder head = new StringBuilder();
            while (!head.toString().endsWith("\r\n\r\n")) {
                int c = in.read();
                if (c < 0) throw new IOException("the request ended in its head");
                head.append((char) c);
            }
            Matcher declared = Pattern.compile("(?i)content-length:\\s*(\\d+)").matcher(head);
            int length = declared.find() ? Integer.parseInt(declared.group(1)) : 0;
            if (in.readNBytes(length).length < length) throw new IOException("the request ended in its body");
        }

        @Override
        public void close() throws IOException {
            socket.close();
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
