package it.norvalte.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
