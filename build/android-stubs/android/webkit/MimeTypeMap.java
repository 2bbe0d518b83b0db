package android.webkit;

import java.util.Map;

public class MimeTypeMap {
    private static final MimeTypeMap SINGLETON = new MimeTypeMap();
    private static final Map<String, String> EXTENSIONS = Map.of("image/jpeg", "jpg", "image/png", "png", "video/mp4", "mp4", "image/gif", "gif");

    public static MimeTypeMap getSingleton() {
        return SINGLETON;
    }

    public String getExtensionFromMimeType(String mimeType) {
        return EXTENSIONS.get(mimeType);
    }
}
