package app.pointswallet.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
