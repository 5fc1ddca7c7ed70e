package club.ovk.vorlane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
