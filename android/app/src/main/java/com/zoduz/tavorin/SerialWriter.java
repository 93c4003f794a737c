package com.zoduz.tavorin;

import java.io.IOException;
import java.io.OutputStream;
import java.util.ArrayDeque;
import java.util.Base64;
import java.util.concurrent.Executor;
import java.util.function.Consumer;

/**
 * The write side of one serial link. Writes run on the shared workers but one after another, in
 * the order they were asked for, so the bytes of two writes never interleave on the printer.
 * A write that failed may have sent part of its bytes, so every later write fails too.
 */
final class SerialWriter {

    private static final class Pending {
        final byte[] data;
        final Runnable sent;
        final Consumer<String> failed;

        Pending(byte[] data, Runnable sent, Consumer<String> failed) {
            this.data = data;
            this.sent = sent;
            this.failed = failed;
        }
    }

    private final OutputStream out;
    private final Executor workers;
    private final ArrayDeque<Pending> queue = new ArrayDeque<>();
    private boolean draining; // guarded by queue
    private String broken; // touched only by the one draining task

    SerialWriter(OutputStream out, Executor workers) {
        this.out = out;
        this.workers = workers;
    }

    /**
     * Queues the base64 `data`; `sent` runs once every byte has been handed to the stream and
     * flushed, `failed` gets the reason otherwise. Both run on a worker thread.
     */
    void write(String data, Runnable sent, Consumer<String> failed) {
        byte[] bytes;
        try {
            bytes = Base64.getDecoder().decode(data);
        } catch (IllegalArgumentException e) {
            failed.accept("The data is not base64");
            return;
        }
        synchronized (queue) {
            queue.add(new Pending(bytes, sent, failed));
            if (draining) return;
            draining = true;
        }
        workers.execute(this::drain);
    }

    private void drain() {
        while (true) {
            Pending next;
            synchronized (queue) {
                next = queue.poll();
                if (next == null) {
                    draining = false;
                    return;
                }
            }
            send(next);
        }
    }

    private void send(Pending write) {
        if (broken == null) {
            try {
                out.write(write.data);
                out.flush();
                write.sent.run();
                return;
            } catch (IOException e) {
                broken = "Write failed: " + e.getMessage();
            }
        }
        write.failed.accept(broken);
    }
}
