package app.tillowen.games;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
