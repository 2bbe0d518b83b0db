package android.security.keystore;

import java.io.InputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.security.Key;
import java.security.KeyStoreException;
import java.security.KeyStoreSpi;
import java.security.ProviderException;
import java.security.Provider;
import java.security.SecureRandom;
import java.security.Security;
import java.security.cert.Certificate;
import java.security.spec.AlgorithmParameterSpec;
import java.util.Collections;
import java.util.Date;
import java.util.Enumeration;
import java.util.HashMap;
import java.util.Map;
import javax.crypto.KeyGeneratorSpi;
import javax.crypto.SecretKey;
import javax.crypto.spec.SecretKeySpec;

/**
 * The Android Keystore of a test's phone, as a provider of the name Android
 * gives it: keys made through its KeyGenerator and kept by alias. Its keys
 * are plain AES keys to the JVM's cipher, as the Keystore's are to Android's.
 * `how` plays what a phone's Keystore does: work, not load at all, load but
 * fail to make a key, or fail at load after keys were made.
 */
public final class PhoneKeystore extends Provider {
    public enum How { WORKING, ABSENT, NO_NEW_KEY, NOT_LOADING }

    static final Map<String, SecretKey> keys = new HashMap<>();
    static How how = How.WORKING;

    private PhoneKeystore() {
        super("AndroidKeyStore", "1.0", "the test phone's Keystore");
        put("KeyStore.AndroidKeyStore", Store.class.getName());
        put("KeyGenerator.AES", Generator.class.getName());
    }

    public static void play(How next) {
        how = next;
        Security.removeProvider("AndroidKeyStore");
        if (next != How.ABSENT) Security.addProvider(new PhoneKeystore());
    }

    /** The phone's keys gone (a restored backup on another phone, the Keystore reset). */
    public static void lose() {
        keys.clear();
    }

    public static void reset() {
        keys.clear();
        play(How.WORKING);
    }

    public static final class Store extends KeyStoreSpi {
        @Override
        public void engineLoad(InputStream stream, char[] password) throws IOException {
            if (how == How.NOT_LOADING) throw new IOException("the Keystore did not answer");
        }

        @Override
        public Key engineGetKey(String alias, char[] password) {
            return keys.get(alias);
        }

        @Override
        public boolean engineContainsAlias(String alias) {
            return keys.containsKey(alias);
        }

        @Override
        public void engineDeleteEntry(String alias) {
            keys.remove(alias);
        }

        @Override
        public Enumeration<String> engineAliases() {
            return Collections.enumeration(keys.keySet());
        }

        @Override
        public int engineSize() {
            return keys.size();
        }

        @Override
        public boolean engineIsKeyEntry(String alias) {
            return keys.containsKey(alias);
        }

        @Override
        public boolean engineIsCertificateEntry(String alias) {
            return false;
        }

        @Override
        public Certificate[] engineGetCertificateChain(String alias) {
            return null;
        }

        @Override
        public Certificate engineGetCertificate(String alias) {
            return null;
        }

        @Override
        public Date engineGetCreationDate(String alias) {
            return null;
        }

        @Override
        public void engineSetKeyEntry(String alias, Key key, char[] password, Certificate[] chain) throws KeyStoreException {
            throw new KeyStoreException("keys are made by the Keystore's KeyGenerator");
        }

        @Override
        public void engineSetKeyEntry(String alias, byte[] key, Certificate[] chain) throws KeyStoreException {
            throw new KeyStoreException("keys are made by the Keystore's KeyGenerator");
        }

        @Override
        public void engineSetCertificateEntry(String alias, Certificate cert) throws KeyStoreException {
            throw new KeyStoreException("no certificates here");
        }

        @Override
        public String engineGetCertificateAlias(Certificate cert) {
            return null;
        }

        @Override
        public void engineStore(OutputStream stream, char[] password) {}
    }

    public static final class Generator extends KeyGeneratorSpi {
        private KeyGenParameterSpec spec;

        @Override
        protected void engineInit(SecureRandom random) {
            throw new IllegalStateException("the Keystore makes a key only from a KeyGenParameterSpec");
        }

        @Override
        protected void engineInit(AlgorithmParameterSpec params, SecureRandom random) {
            spec = (KeyGenParameterSpec) params;
        }

        @Override
        protected void engineInit(int keysize, SecureRandom random) {
            throw new IllegalStateException("the Keystore makes a key only from a KeyGenParameterSpec");
        }

        @Override
        protected SecretKey engineGenerateKey() {
            // Android throws a ProviderException when the key's hardware will not make one
            if (how == How.NO_NEW_KEY) throw new ProviderException("Keystore key generation failed");
            byte[] bytes = new byte[spec.getKeySize() / 8];
            new SecureRandom().nextBytes(bytes);
            SecretKey key = new SecretKeySpec(bytes, "AES");
            keys.put(spec.getKeystoreAlias(), key);
            return key;
        }
    }
}
