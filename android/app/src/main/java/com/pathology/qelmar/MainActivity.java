package com.pathology.qelmar;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
