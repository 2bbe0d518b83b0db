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

    public final String getType(Uri url) {
        return types.get(url.toString());
    }

    public final InputStream openInputStream(Uri uri) throws FileNotFoundException {
        RuntimeException refusal = refusals.get(uri.toString());
        if (refusal != null) throw refusal;
        byte[] bytes = contents.get(uri.toString());
        if (bytes == null) throw new FileNotFoundException("No content provider: " + uri);
        return new ByteArrayInputStream(bytes);
    }
}
