package com.nuvora.traveller;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
