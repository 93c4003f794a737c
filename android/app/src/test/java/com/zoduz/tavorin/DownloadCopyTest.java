package com.zoduz.tavorin;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import java.io.File;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.Random;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

/** The rules of what the media-store plugin copies into Downloads, on real files. */
public class DownloadCopyTest {

    @Rule
    public final TemporaryFolder folder = new TemporaryFolder();

    private File app;
    private File cache;

    @Before
    public void setUp() throws IOException {
        app = folder.newFolder("data", "com.zoduz.tavorin");
        cache = new File(app, "cache");
        assertTrue(new File(cache, "sub").mkdirs());
        assertTrue(new File(app, "files").mkdirs());
        assertTrue(new File(app, "cache-old").mkdirs());
        write(new File(cache, "export.csv"), "a,b");
        write(new File(cache, "sub/nested.csv"), "c");
        write(new File(app, "files/secret.txt"), "private");
        write(new File(app, "cache-old/export.csv"), "old");
        Files.createSymbolicLink(new File(cache, "link.csv").toPath(), new File(app, "files/secret.txt").toPath());
    }

    private static void write(File file, String text) throws IOException {
        Files.write(file.toPath(), text.getBytes(StandardCharsets.UTF_8));
    }

    @Test
    public void takesOnlyARegularFileInsideTheCache() throws IOException {
        Object[][] cases = {
            { "cache/export.csv", null },
            { "cache/sub/nested.csv", null },
            { "cache/sub/../export.csv", null },
            { "files/secret.txt", "Not a cache file: " },
            { "cache/../files/secret.txt", "Not a cache file: " },
            { "cache-old/export.csv", "Not a cache file: " },
            { "cache/link.csv", "Not a cache file: " },
            { "cache", "Not a cache file: " },
            { "cache/sub", "No such file: " },
            { "cache/missing.csv", "No such file: " },
        };
        for (Object[] entry : cases) {
            String path = new File(app, (String) entry[0]).getPath();
            String refusal = (String) entry[1];
            try {
                File taken = DownloadCopy.cacheFile(path, cache);
                if (refusal != null) fail(entry[0] + " was taken as " + taken);
                assertEquals(new File(path).getCanonicalFile(), taken);
            } catch (IOException e) {
                if (refusal == null) throw e;
                assertEquals(entry[0].toString(), refusal + path, e.getMessage());
            }
        }
    }

    @Test
    public void refusesNoPathWithItsOwnReason() {
        try {
            DownloadCopy.cacheFile(null, cache);
            fail("a missing path was taken");
        } catch (IOException e) {
            assertEquals("No file given", e.getMessage());
        }
    }

    @Test
    public void takesOnlyAPlainVisibleFileName() {
        Object[][] cases = {
            { "commission_20240105_093000.csv", true },
            { "report with spaces.csv", true },
            { "a.b.csv", true },
            { null, false },
            { "", false },
            { "../export.csv", false },
            { "sub/export.csv", false },
            { "/export.csv", false },
            { ".", false },
            { "..", false },
            { ".hidden.csv", false },
        };
        for (Object[] entry : cases) {
            assertEquals(String.valueOf(entry[0]), entry[1], DownloadCopy.isPlainFileName((String) entry[0]));
        }
    }

    @Test
    public void copiesEveryByteIntoTheFolderAndMakesTheFolderWhenMissing() throws IOException {
        byte[] large = new byte[3 * 8192 + 17];
        new Random(7).nextBytes(large);
        File source = new File(cache, "large.csv");
        Files.write(source.toPath(), large);
        File downloads = new File(folder.getRoot(), "storage/emulated/0/Download");
        assertFalse(downloads.exists());

        File target = DownloadCopy.copyInto(source, downloads, "large.csv");

        assertEquals(new File(downloads, "large.csv"), target);
        assertArrayEquals(large, Files.readAllBytes(target.toPath()));
        assertArrayEquals(large, Files.readAllBytes(source.toPath()));
    }

    @Test
    public void copiesAnEmptyFile() throws IOException {
        File source = new File(cache, "empty.csv");
        write(source, "");
        File downloads = folder.newFolder("Download");
        assertEquals(0, DownloadCopy.copyInto(source, downloads, "empty.csv").length());
    }

    @Test
    public void failsWhenTheFolderCannotBeMade() throws IOException {
        File blocked = folder.newFile("Download");
        try {
            DownloadCopy.copyInto(new File(cache, "export.csv"), blocked, "export.csv");
            fail("copied into a file");
        } catch (IOException e) {
            assertEquals("No Downloads directory", e.getMessage());
        }
    }
}
