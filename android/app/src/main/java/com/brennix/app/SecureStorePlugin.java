package com.brennix.app;

import android.content.Context;
import android.content.SharedPreferences;
import android.security.keystore.KeyGenParameterSpec;
import android.security.keystore.KeyProperties;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.nio.charset.StandardCharsets;
import java.security.Key;
import java.security.KeyStore;
import java.util.Base64;
import javax.crypto.Cipher;
import javax.crypto.KeyGenerator;
import javax.crypto.SecretKey;
import javax.crypto.spec.GCMParameterSpec;

/**
 * The session's store. Each value is sealed with AES-GCM by a key that is made
 * in the Android Keystore and never leaves it, bound to its own name, and kept
 * in a SharedPreferences file of its own that the backup rules leave out. There
 * is no plain fallback: a value that cannot be sealed is not written and the
 * call rejects, so the page knows the session will not outlive this run.
 */
@CapacitorPlugin(name = "SecureStore")
public class SecureStorePlugin extends Plugin {

    static final String FILE = "brennix_secure";
    private static final String KEYSTORE = "AndroidKeyStore";
    private static final String KEY_ALIAS = "brennix_session";
    private static final String CIPHER = "AES/GCM/NoPadding";
    private static final int TAG_BITS = 128;

    private SharedPreferences file() {
        return getContext().getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }

    /** The Keystore's key; made when `make` and there is none. Null: none there. */
    private static SecretKey key(boolean make) throws Exception {
        KeyStore store = KeyStore.getInstance(KEYSTORE);
        store.load(null);
        Key found = store.getKey(KEY_ALIAS, null);
        if (found instanceof SecretKey) return (SecretKey) found;
        if (!make) return null;
        KeyGenerator generator = KeyGenerator.getInstance(KeyProperties.KEY_ALGORITHM_AES, KEYSTORE);
        generator.init(
            new KeyGenParameterSpec.Builder(KEY_ALIAS, KeyProperties.PURPOSE_ENCRYPT | KeyProperties.PURPOSE_DECRYPT)
                .setBlockModes(KeyProperties.BLOCK_MODE_GCM)
                .setEncryptionPaddings(KeyProperties.ENCRYPTION_PADDING_NONE)
                .setKeySize(256)
                .build()
        );
        return generator.generateKey();
    }

    private static String keyOf(PluginCall call) {
        String key = call.getString("key");
        if (key == null || key.isEmpty()) call.reject("a key is needed", "NO_KEY");
        return key == null || key.isEmpty() ? null : key;
    }

    @PluginMethod
    public void set(PluginCall call) {
        String key = keyOf(call);
        String value = call.getString("value");
        if (key == null) return;
        if (value == null) {
            call.reject("a value is needed", "NO_VALUE");
            return;
        }
        String sealed;
        try {
            Cipher cipher = Cipher.getInstance(CIPHER);
            // the Keystore picks the nonce: a key of its own may not be given one for sealing
            cipher.init(Cipher.ENCRYPT_MODE, key(true));
            cipher.updateAAD(key.getBytes(StandardCharsets.UTF_8));
            byte[] bytes = cipher.doFinal(value.getBytes(StandardCharsets.UTF_8));
            Base64.Encoder base64 = Base64.getEncoder();
            sealed = base64.encodeToString(cipher.getIV()) + ":" + base64.encodeToString(bytes);
        } catch (Exception e) {
            call.reject("the value could not be sealed", "NOT_SEALED", e);
            return;
        }
        if (file().edit().putString(key, sealed).commit()) call.resolve();
        else call.reject("the value could not be written", "NOT_WRITTEN");
    }

    /** {value: null} for a key not there, and for a value its key can no longer open, which goes. */
    @PluginMethod
    public void get(PluginCall call) {
        String key = keyOf(call);
        if (key == null) return;
        String sealed = file().getString(key, null);
        String value = null;
        if (sealed != null) {
            SecretKey secret;
            try {
                secret = key(false);
            } catch (Exception e) {
                // the Keystore may open at a later start: the value stays
                call.reject("the Keystore could not be opened", "NOT_OPENED", e);
                return;
            }
            try {
                String[] parts = sealed.split(":", 2);
                Base64.Decoder base64 = Base64.getDecoder();
                Cipher cipher = Cipher.getInstance(CIPHER);
                cipher.init(Cipher.DECRYPT_MODE, secret, new GCMParameterSpec(TAG_BITS, base64.decode(parts[0])));
                cipher.updateAAD(key.getBytes(StandardCharsets.UTF_8));
                value = new String(cipher.doFinal(base64.decode(parts[1])), StandardCharsets.UTF_8);
            } catch (Exception e) {
                file().edit().remove(key).commit();
            }
        }
        call.resolve(new JSObject().put("value", value));
    }

    @PluginMethod
    public void remove(PluginCall call) {
        String key = keyOf(call);
        if (key == null) return;
        if (file().edit().remove(key).commit()) call.resolve();
        else call.reject("the value could not be removed", "NOT_WRITTEN");
    }

    @PluginMethod
    public void clear(PluginCall call) {
        if (file().edit().clear().commit()) call.resolve();
        else call.reject("the values could not be removed", "NOT_WRITTEN");
    }
}
