package com.tavrel.mis;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

import java.security.Key;
import java.security.KeyStore;
import java.security.PrivateKey;
import java.security.cert.Certificate;

/**
 * Tells the app whether the secure-storage plugin really encrypts with the
 * Android keystore. When the keystore fails, that plugin keeps values in
 * plain preferences instead; the app then remembers no credentials.
 */
@CapacitorPlugin(name = "ProtectedStorage")
public class ProtectedStoragePlugin extends Plugin {

    /** The alias under which the secure-storage plugin keeps its key pair. */
    private String alias() {
        return getContext().getPackageName() + "_cap_sec";
    }

    @PluginMethod
    public void isAvailable(PluginCall call) {
        boolean available = false;
        try {
            KeyStore ks = KeyStore.getInstance("AndroidKeyStore");
            ks.load(null);
            Key key = ks.getKey(alias(), null);
            Certificate certificate = ks.getCertificate(alias());
            available = key instanceof PrivateKey && certificate != null && certificate.getPublicKey() != null;
        } catch (Exception ex) {
            available = false;
        }
        JSObject ret = new JSObject();
        ret.put("value", available);
        call.resolve(ret);
    }
}
