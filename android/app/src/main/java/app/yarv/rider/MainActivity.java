package app.yarv.rider;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
