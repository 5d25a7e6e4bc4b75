package app.fanremote.control;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
