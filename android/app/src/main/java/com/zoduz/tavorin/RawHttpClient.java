package com.zoduz.tavorin;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.CookieHandler;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * One HTTP exchange that hands back the answer as it came: the status, every header line in
 * its order (each Set-Cookie apart) and the body's bytes, for error statuses too. It sends
 * exactly the headers it is given: the session cookie is the app's own, so no process-wide
 * cookie store may add one, keep one or rewrite what the server set. Plain java.net only.
 */
public final class RawHttpClient {

    public static final class Response {
        public final int status;
        /** Name and value of each header line, in the order received. */
        public final List<String[]> headers;
        public final byte[] body;

        Response(int status, List<String[]> headers, byte[] body) {
            this.status = status;
            this.headers = Collections.unmodifiableList(headers);
            this.body = body;
        }
    }

    /**
     * The connection failed after it was made, or the answer ended before its end: the server
     * may have acted on the request.
     */
    public static final class ConnectionLostException extends IOException {
        ConnectionLostException(IOException cause) {
            super(cause.getMessage(), cause);
        }

        ConnectionLostException(String message) {
            super(message);
        }
    }

    /**
     * Sends once: a redirect is handed back as the answer it is. A host that cannot be reached
     * fails with the connection's own error; a failure once connected, or an answer cut short,
     * with ConnectionLostException.
     */
    public Response send(String method, String address, List<String[]> headers, byte[] body) throws IOException {
        HttpURLConnection connection = open(new URL(address));
        try {
            connection.setRequestMethod(method);
            connection.setUseCaches(false);
            connection.setInstanceFollowRedirects(false);
            for (String[] header : headers) connection.addRequestProperty(header[0], header[1]);
            connection.setDoOutput(body != null);
            // A body streamed as it is written cannot be sent again: the platform never resends a
            // request (a payment) whose first try got no answer, whatever it was configured with.
            if (body != null) connection.setFixedLengthStreamingMode(body.length);
            connection.connect();
            try {
                return exchange(connection, body);
            } catch (ConnectionLostException e) {
                throw e;
            } catch (IOException e) {
                throw new ConnectionLostException(e);
            }
        } finally {
            connection.disconnect();
        }
    }

    private static Response exchange(HttpURLConnection connection, byte[] body) throws IOException {
        if (body != null) {
            try (OutputStream out = connection.getOutputStream()) {
                out.write(body);
            }
        }
        int status = connection.getResponseCode();
        // Some platforms take an answer that ends early as a whole one: a status line or header
        // cut off, or a body short of its length. Such an answer ends as a lost connection.
        if (status < 100 || status > 599) throw new ConnectionLostException("The answer ended inside its status line");
        List<String[]> received = new ArrayList<>();
        for (int i = 0; ; i++) {
            String value = connection.getHeaderField(i);
            if (value == null) break;
            String name = connection.getHeaderFieldKey(i);
            if (name != null) received.add(new String[] { name, value });
            else if (i > 0) throw new ConnectionLostException("The answer ended inside a header line");
        }
        InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
        byte[] bytes = readAll(in);
        if (mayHaveBody(connection.getRequestMethod(), status)) endsWhole(connection, bytes.length);
        return new Response(status, received, bytes);
    }

    private static boolean mayHaveBody(String method, int status) {
        return !"HEAD".equals(method) && status >= 200 && status != 204 && status != 304;
    }

    /**
     * A body ends at its Content-Length or its last chunk (the connection fails a cut chunk);
     * without either it ends where the connection closes, and an answer that closed before any
     * byte of its body cannot be told from one cut off in its headers.
     */
    private static void endsWhole(HttpURLConnection connection, int length) throws ConnectionLostException {
        String declared = connection.getHeaderField("Content-Length");
        if (declared != null) {
            long expected;
            try {
                expected = Long.parseLong(declared.trim());
            } catch (NumberFormatException e) {
                throw new ConnectionLostException("The answer's Content-Length cannot be read: " + declared);
            }
            if (length < expected) throw new ConnectionLostException("The answer ended after " + length + " of " + expected + " bytes");
        } else if (connection.getHeaderField("Transfer-Encoding") == null && length == 0) {
            throw new ConnectionLostException("The answer ended before its body");
        }
    }

    /**
     * A connection takes the process-wide cookie handler when it is made (and, on the JVM,
     * then also rewrites the Set-Cookie headers it shows), so it is made while none is set.
     */
    private static HttpURLConnection open(URL url) throws IOException {
        synchronized (CookieHandler.class) {
            CookieHandler installed = CookieHandler.getDefault();
            CookieHandler.setDefault(null);
            try {
                return (HttpURLConnection) url.openConnection();
            } finally {
                CookieHandler.setDefault(installed);
            }
        }
    }

    private static byte[] readAll(InputStream in) throws IOException {
        if (in == null) return new byte[0];
        try (InputStream source = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            for (int n; (n = source.read(buffer)) != -1; ) out.write(buffer, 0, n);
            return out.toByteArray();
        }
    }
}
