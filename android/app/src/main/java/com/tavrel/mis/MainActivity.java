package com.tavrel.mis;

import android.os.Bundle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // the shell's own plugins, registered before the bridge starts
        registerPlugin(ProtectedStoragePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
