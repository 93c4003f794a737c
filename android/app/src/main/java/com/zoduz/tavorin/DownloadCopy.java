package com.zoduz.tavorin;

import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/** What may go into the shared Downloads folder, and the copy that puts it there. */
final class DownloadCopy {

    private DownloadCopy() {}

    /** Only the app's own cache files go to shared storage, never its other private files. */
    static File cacheFile(String path, File cacheDirectory) throws IOException {
        if (path == null) throw new IOException("No file given");
        File file = new File(path).getCanonicalFile();
        String cache = cacheDirectory.getCanonicalPath() + File.separator;
        if (!file.getPath().startsWith(cache)) throw new IOException("Not a cache file: " + path);
        if (!file.isFile()) throw new IOException("No such file: " + path);
        return file;
    }

    /** A name that stays inside the folder it is put in and is not hidden there. */
    static boolean isPlainFileName(String name) {
        return name != null && !name.isEmpty() && !name.contains("/") && !name.startsWith(".");
    }

    /** Copies `source` into `directory` (made when missing) as `name`; answers the new file. */
    static File copyInto(File source, File directory, String name) throws IOException {
        if (!directory.isDirectory() && !directory.mkdirs()) throw new IOException("No Downloads directory");
        File target = new File(directory, name);
        try (InputStream in = new FileInputStream(source); OutputStream out = new FileOutputStream(target)) {
            copy(in, out);
        }
        return target;
    }

    static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[8192];
        int read;
        while ((read = in.read(buffer)) >= 0) out.write(buffer, 0, read);
        out.flush();
    }
}
