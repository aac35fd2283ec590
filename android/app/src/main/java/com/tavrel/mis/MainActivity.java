package com.tavrel.mis;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
