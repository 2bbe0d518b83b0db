package android.net;

/** An address held as its text; a path is read from a file: or content: address as Android's parser does for these. */
public abstract class Uri implements android.os.Parcelable {
    public static Uri parse(String uriString) {
        return new StringUri(uriString);
    }

    public static Uri fromFile(java.io.File file) {
        return new StringUri("file://" + file.getAbsolutePath());
    }

    public abstract String getPath();

    public abstract String getScheme();

    private static final class StringUri extends Uri {
        private final String text;

        StringUri(String text) {
            this.text = text;
        }

        @Override
        public String getScheme() {
            int colon = text.indexOf(':');
            return colon < 0 ? null : text.substring(0, colon);
        }

        @Override
        public String getPath() {
            String rest = text.substring(text.indexOf(':') + 1);
            if (rest.startsWith("//")) {
                int slash = rest.indexOf('/', 2);
                rest = slash < 0 ? "" : rest.substring(slash);
            }
            int end = rest.length();
            for (char c : new char[] { '?', '#' }) if (rest.indexOf(c) >= 0) end = Math.min(end, rest.indexOf(c));
            return rest.substring(0, end);
        }

        @Override
        public String toString() {
            return text;
        }

        @Override
        public boolean equals(Object other) {
            return other instanceof StringUri && ((StringUri) other).text.equals(text);
        }

        @Override
        public int hashCode() {
            return text.hashCode();
        }
    }
}
