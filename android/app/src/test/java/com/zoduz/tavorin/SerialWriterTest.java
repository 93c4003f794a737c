package com.zoduz.tavorin;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Base64;
import java.util.Collections;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import org.junit.After;
import org.junit.Test;

/** The write path of one serial link, on the same kind of shared worker pool as the plugin's. */
public class SerialWriterTest {

    private final ExecutorService workers = Executors.newCachedThreadPool();
    private final List<String> outcomes = Collections.synchronizedList(new ArrayList<>());

    @After
    public void tearDown() {
        workers.shutdownNow();
    }

    private static String base64(String text) {
        return Base64.getEncoder().encodeToString(text.getBytes(StandardCharsets.US_ASCII));
    }

    /** Queues `texts` in order and waits until every one of them has an outcome. */
    private void writeAll(SerialWriter writer, String... texts) throws InterruptedException {
        CountDownLatch done = new CountDownLatch(texts.length);
        for (String text : texts) {
            writer.write(
                base64(text),
                () -> {
                    outcomes.add("sent " + text);
                    done.countDown();
                },
                reason -> {
                    outcomes.add("failed " + text + ": " + reason);
                    done.countDown();
                }
            );
        }
        assertTrue("every write has an outcome", done.await(10, TimeUnit.SECONDS));
    }

    /** A printer's stream that records what it took and whether two writes ever overlapped. */
    private static class RecordingStream extends OutputStream {
        final ByteArrayOutputStream taken = new ByteArrayOutputStream();
        final List<String> events = Collections.synchronizedList(new ArrayList<>());
        final AtomicInteger inside = new AtomicInteger();
        volatile boolean overlapped;

        @Override
        public void write(int b) {
            taken.write(b);
        }

        @Override
        public void write(byte[] data, int offset, int length) throws IOException {
            if (inside.incrementAndGet() > 1) overlapped = true;
            try {
                during(new String(data, offset, length, StandardCharsets.US_ASCII));
                synchronized (taken) {
                    taken.write(data, offset, length);
                }
                events.add("write " + new String(data, offset, length, StandardCharsets.US_ASCII));
            } finally {
                inside.decrementAndGet();
            }
        }

        @Override
        public void flush() {
            events.add("flush");
        }

        void during(String text) throws IOException {}
    }

    @Test
    public void aWriteDoesNotStartBeforeTheOneBeforeItHasEnded() throws InterruptedException {
        CountDownLatch secondStarted = new CountDownLatch(1);
        RecordingStream stream = new RecordingStream() {
            @Override
            void during(String text) {
                if (text.equals("first")) {
                    // Gives an overlapping second write every chance to begin meanwhile.
                    try {
                        secondStarted.await(300, TimeUnit.MILLISECONDS);
                    } catch (InterruptedException e) {
                        Thread.currentThread().interrupt();
                    }
                } else {
                    secondStarted.countDown();
                }
            }
        };
        writeAll(new SerialWriter(stream, workers), "first", "second", "third");
        assertEquals(false, stream.overlapped);
        assertEquals("firstsecondthird", stream.taken.toString());
        assertEquals(List.of("sent first", "sent second", "sent third"), outcomes);
    }

    @Test
    public void keepsTheOrderOfManyWritesWholeAndAnswersEachAfterItsFlush() throws InterruptedException {
        RecordingStream stream = new RecordingStream();
        String[] texts = new String[200];
        StringBuilder expected = new StringBuilder();
        List<String> events = new ArrayList<>();
        for (int i = 0; i < texts.length; i++) {
            texts[i] = "line " + i + ";";
            expected.append(texts[i]);
            events.add("write " + texts[i]);
            events.add("flush");
        }
        writeAll(new SerialWriter(stream, workers), texts);
        assertEquals(expected.toString(), stream.taken.toString());
        assertEquals(events, stream.events);
        assertEquals(false, stream.overlapped);
    }

    @Test
    public void answersOnlyOnceTheStreamHasFlushed() throws InterruptedException {
        RecordingStream stream = new RecordingStream() {
            @Override
            public void flush() {
                super.flush();
                outcomes.add("flushed");
            }
        };
        writeAll(new SerialWriter(stream, workers), "ab", "cd");
        assertEquals(List.of("flushed", "sent ab", "flushed", "sent cd"), outcomes);
    }

    @Test
    public void sendsTheDecodedBytesUnchanged() throws InterruptedException {
        RecordingStream stream = new RecordingStream();
        byte[] escPos = { 0x1B, 0x40, 0x1B, 0x74, 0x30, (byte) 0xC9, (byte) 0xBD, 0x0A, 0x1D, 0x56, 0x42, 0x00 };
        CountDownLatch done = new CountDownLatch(1);
        new SerialWriter(stream, workers).write(Base64.getEncoder().encodeToString(escPos), done::countDown, outcomes::add);
        assertTrue(done.await(10, TimeUnit.SECONDS));
        assertArrayEquals(escPos, stream.taken.toByteArray());
    }

    @Test
    public void refusesAPayloadThatIsNotBase64AndWritesNothing() throws InterruptedException {
        RecordingStream stream = new RecordingStream();
        SerialWriter writer = new SerialWriter(stream, workers);
        for (String payload : new String[] { "not base64!", "QUJD=", "Q" }) {
            writer.write(payload, () -> outcomes.add("sent"), reason -> outcomes.add(reason));
        }
        writeAll(writer, "after");
        assertEquals(
            List.of("The data is not base64", "The data is not base64", "The data is not base64", "sent after"),
            outcomes
        );
        assertEquals("after", stream.taken.toString());
    }

    @Test
    public void failsEveryWriteAfterOneThatFailedWithoutTouchingTheStreamAgain() throws InterruptedException {
        RecordingStream stream = new RecordingStream() {
            @Override
            void during(String text) throws IOException {
                if (text.equals("second")) throw new IOException("Broken pipe");
            }
        };
        writeAll(new SerialWriter(stream, workers), "first", "second", "third");
        assertEquals(
            List.of("sent first", "failed second: Write failed: Broken pipe", "failed third: Write failed: Broken pipe"),
            outcomes
        );
        assertEquals(List.of("write first", "flush"), stream.events);
    }
}
