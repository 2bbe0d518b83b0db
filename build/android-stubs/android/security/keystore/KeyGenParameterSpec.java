package android.security.keystore;

import java.security.spec.AlgorithmParameterSpec;

public final class KeyGenParameterSpec implements AlgorithmParameterSpec {
    private final String alias;
    private final int purposes;
    private final int size;

    KeyGenParameterSpec(String alias, int purposes, int size) {
        this.alias = alias;
        this.purposes = purposes;
        this.size = size;
    }

    public String getKeystoreAlias() {
        return alias;
    }

    public int getPurposes() {
        return purposes;
    }

    public int getKeySize() {
        return size;
    }

    public static final class Builder {
        private final String alias;
        private final int purposes;
        private int size = -1;

        public Builder(String keystoreAlias, int purposes) {
            this.alias = keystoreAlias;
            this.purposes = purposes;
        }

        public Builder setBlockModes(String... blockModes) {
            return this;
        }

        public Builder setEncryptionPaddings(String... paddings) {
            return this;
        }

        public Builder setKeySize(int keySize) {
            this.size = keySize;
            return this;
        }

        public KeyGenParameterSpec build() {
            return new KeyGenParameterSpec(alias, purposes, size);
        }
    }
}
