package android.net;

import java.nio.charset.StandardCharsets;

/**
 * A built hierarchical URI that encodes as Android's does: every character but letters, digits and
 * "_-!.~'()*" becomes %XX of its UTF-8 bytes (a space is "%20", never "+").
 */
public final class Uri {

    private static final String UNRESERVED = "_-!.~'()*";
    private static final char[] HEX = "0123456789ABCDEF".toCharArray();

    private final String text;

    private Uri(String text) {
        this.text = text;
    }

    public static String encode(String s) {
        if (s == null) return null;
        StringBuilder encoded = new StringBuilder();
        for (byte b : s.getBytes(StandardCharsets.UTF_8)) {
            char c = (char) (b & 0xff);
            boolean plain = (c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z') || (c >= '0' && c <= '9') || UNRESERVED.indexOf(c) >= 0;
            if (plain) encoded.append(c);
            else encoded.append('%').append(HEX[(b >> 4) & 0xf]).append(HEX[b & 0xf]);
        }
        return encoded.toString();
    }

    @Override
    public String toString() {
        return text;
    }

    public static final class Builder {

        private String scheme;
        private String authority;
        private final StringBuilder query = new StringBuilder();

        public Builder scheme(String scheme) {
            this.scheme = scheme;
            return this;
        }

        public Builder authority(String authority) {
            this.authority = authority;
            return this;
        }

        public Builder appendQueryParameter(String key, String value) {
            if (query.length() > 0) query.append('&');
            query.append(encode(key)).append('=').append(encode(value));
            return this;
        }

        public Uri build() {
            StringBuilder uri = new StringBuilder();
            if (scheme != null) uri.append(scheme).append(':');
            if (authority != null) uri.append("//").append(encode(authority));
            if (query.length() > 0) uri.append('?').append(query);
            return new Uri(uri.toString());
        }
    }
}
