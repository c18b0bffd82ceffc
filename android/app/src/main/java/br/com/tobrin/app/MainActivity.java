package br.com.tobrin.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
