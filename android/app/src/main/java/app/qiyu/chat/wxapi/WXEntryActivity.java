package app.qiyu.chat.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

// WeChat delivers sign-in and share results to <app package>.wxapi.WXEntryActivity.
public class WXEntryActivity extends WechatResponseActivity {}
