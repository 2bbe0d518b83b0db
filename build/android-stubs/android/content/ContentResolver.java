package android.content;

import android.net.Uri;
import java.io.ByteArrayInputStream;
import java.io.FileNotFoundException;
import java.io.InputStream;
import java.util.HashMap;
import java.util.Map;

/** The files other apps share with this one, by address: what a test puts there is what the app reads. */
public abstract class ContentResolver {
    final Map<String, String> types = new HashMap<>();
    final Map<String, byte[]> contents = new HashMap<>();
    final Map<String, RuntimeException> refusals = new HashMap<>();
    /** The thread each read was opened on: a long copy on the main thread stalls the app. */
    final java.util.List<String> reads = new java.util.ArrayList<>();

    public final String getType(Uri url) {
        return types.get(url.toString());
    }

    public final InputStream openInputStream(Uri uri) throws FileNotFoundException {
        reads.add(android.os.Looper.getMainLooper().getThread() == Thread.currentThread() ? "main" : "worker");
        RuntimeException refusal = refusals.get(uri.toString());
        if (refusal != null) throw refusal;
        byte[] bytes = contents.get(uri.toString());
        if (bytes == null) throw new FileNotFoundException("No content provider: " + uri);
        return new ByteArrayInputStream(bytes);
    }
}
