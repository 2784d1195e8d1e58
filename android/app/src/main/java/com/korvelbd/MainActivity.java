package com.korvelbd;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
