package com.zoduz.tavorin;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.media.MediaScannerConnection;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONObject;

/**
 * Puts a file of the app's cache into the shared Downloads folder. From Android 10 on through
 * the media store's Downloads collection, which needs no permission; before that by copying
 * into the public Downloads directory, which needs the storage write permission.
 */
@CapacitorPlugin(
    name = "MediaStore",
    permissions = {
        @Permission(alias = MediaStorePlugin.STORAGE, strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE })
    }
)
public class MediaStorePlugin extends Plugin {

    static final String STORAGE = "storage";

    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void sdkLevel(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", Build.VERSION.SDK_INT);
        call.resolve(result);
    }

    @PluginMethod
    public void requestStoragePermission(PluginCall call) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q || granted()) {
            storageAnswered(call);
            return;
        }
        requestPermissionForAlias(STORAGE, call, "storageAnswered");
    }

    @PermissionCallback
    private void storageAnswered(PluginCall call) {
        JSObject result = new JSObject();
        result.put("granted", Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q || granted());
        call.resolve(result);
    }

    /** Answers `value`: the new entry's address, or null when the media store did not take the file. */
    @PluginMethod
    public void insertIntoDownloads(PluginCall call) {
        String data = call.getString("_data");
        String displayName = call.getString("display_name");
        String mimeType = call.getString("mime_type", "application/octet-stream");
        String relativePath = call.getString("relative_path", Environment.DIRECTORY_DOWNLOADS);
        File source;
        try {
            source = DownloadCopy.cacheFile(data, getContext().getCacheDir());
        } catch (IOException e) {
            call.reject(e.getMessage());
            return;
        }
        if (!DownloadCopy.isPlainFileName(displayName)) {
            call.reject("Not a plain file name: " + displayName);
            return;
        }
        worker.execute(() -> {
            try {
                String saved = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
                    ? insertIntoCollection(source, displayName, mimeType, relativePath)
                    : copyIntoPublicDownloads(source, displayName, mimeType);
                JSObject result = new JSObject();
                result.put("value", saved != null ? saved : JSONObject.NULL);
                call.resolve(result);
            } catch (IOException | SecurityException e) {
                call.reject("Could not save to Downloads: " + e.getMessage());
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    private String insertIntoCollection(File source, String displayName, String mimeType, String relativePath)
        throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.Downloads.DISPLAY_NAME, displayName);
        values.put(MediaStore.Downloads.MIME_TYPE, mimeType);
        values.put(MediaStore.Downloads.RELATIVE_PATH, relativePath);
        values.put(MediaStore.Downloads.IS_PENDING, 1);
        Uri uri = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values);
        if (uri == null) return null;
        try (InputStream in = new FileInputStream(source); OutputStream out = resolver.openOutputStream(uri)) {
            if (out == null) throw new IOException("The new entry cannot be written");
            DownloadCopy.copy(in, out);
        } catch (IOException e) {
            resolver.delete(uri, null, null);
            throw e;
        }
        ContentValues done = new ContentValues();
        done.put(MediaStore.Downloads.IS_PENDING, 0);
        resolver.update(uri, done, null, null);
        return uri.toString();
    }

    @SuppressWarnings("deprecation") // the public directory is the only way before Android 10
    private String copyIntoPublicDownloads(File source, String displayName, String mimeType) throws IOException {
        if (!granted()) throw new SecurityException("Storage permission denied");
        File directory = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS);
        File target = DownloadCopy.copyInto(source, directory, displayName);
        MediaScannerConnection.scanFile(getContext(), new String[] { target.getAbsolutePath() }, new String[] { mimeType }, null);
        return Uri.fromFile(target).toString();
    }

    private boolean granted() {
        return getPermissionState(STORAGE) == PermissionState.GRANTED;
    }
}
