package com.qkwy.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
