package app.qiyu.chat;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
