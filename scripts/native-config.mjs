// Declares what the app needs in the native projects: portrait only, permissions, the chat apps it
// may open, the WeChat callback entries, usage texts and background audio. `cap sync` (and so
// `cap add`) runs this after it has updated a platform, and running it again changes nothing.
// scripts/native-check.mjs holds the projects to the same table.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import plist from 'plist';

export const ROOT = join(import.meta.dirname, '..');
export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const PLIST = 'ios/App/App/Info.plist';

/** URL schemes of the chat apps that the copy dialog offers (WeChat, QQ, Momo, Tantan). */
export const CHAT_SCHEMES = ['weixin', 'mqqapi', 'momochat', 'tantanapp'];
/** Schemes the WeChat SDK itself asks about on iOS. */
export const WECHAT_SDK_SCHEMES = ['weixinULAPI', 'weixinURLParamsAPI'];
/** The WeChat app's package, which the SDK looks up on Android 11+. */
export const WECHAT_PACKAGE = 'com.tencent.mm';

/** Android permissions; `maxSdkVersion` marks the legacy storage ones the gallery plugin asks for on old phones. */
export const ANDROID_PERMISSIONS = [
  { name: 'android.permission.INTERNET' },
  { name: 'android.permission.FOREGROUND_SERVICE' },
  { name: 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK' },
  { name: 'android.permission.POST_NOTIFICATIONS' },
  { name: 'android.permission.SYSTEM_ALERT_WINDOW' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 },
];
/** Brought in by the notification plugin, which serves here only to ask for POST_NOTIFICATIONS. */
export const ANDROID_REMOVED_PERMISSIONS = [
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
/** Both portrait orientations, as the app asks for at start. */
export const ANDROID_ORIENTATION = 'sensorPortrait';
export const WECHAT_ACTIVITY = '.wxapi.WXEntryActivity';

export const IOS_ORIENTATIONS = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
export const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: '栖语需要使用相机，以便拍摄照片作为头像',
  NSPhotoLibraryUsageDescription: '栖语需要访问相册，以便选择头像图片并把图片保存到「栖语」相册',
  NSPhotoLibraryAddUsageDescription: '栖语需要向相册添加照片，以便保存表情包、头像和分享图片',
  NSUserTrackingUsageDescription: '栖语会使用设备标识为你推荐更合适的内容，不会用于其他用途',
};
/** The WeChat URL type: its scheme is the app id, a build setting of the Xcode project. */
export const WECHAT_URL_TYPE = {
  CFBundleTypeRole: 'Editor',
  CFBundleURLName: 'weixin',
  CFBundleURLSchemes: ['$(WECHAT_APP_ID)'],
};
/** Written at every sync from the WeChat app id setting; kept out of git like the synced config. */
export const WECHAT_XCCONFIG = 'ios/App/wechat.xcconfig';
const XCCONFIG_INCLUDE = '#include? "App/wechat.xcconfig"';
export const XCCONFIGS = ['ios/debug.xcconfig', 'ios/release.xcconfig'];

const TOOLS_NS = 'http://schemas.android.com/tools';
const INDENT = '    ';

/** Sets (or adds) one attribute on the first opening tag that `tagPattern` finds. */
function setAttr(xml, tagPattern, name, value) {
  const m = xml.match(tagPattern);
  if (!m) throw new Error(`no ${tagPattern} in the manifest`);
  const tag = m[0];
  const attr = new RegExp(`(\\s)${name.replace(':', '\\:')}="[^"]*"`);
  // A new attribute goes on a line of its own, indented as the tag's other attributes.
  const indent = [...tag.matchAll(/\n([ \t]+)\S/g)].pop()?.[1];
  const next = attr.test(tag)
    ? tag.replace(attr, `$1${name}="${value}"`)
    : tag.replace(/(\s*)(\/?>)$/, `${indent ? '\n' + indent : ' '}${name}="${value}"$1$2`);
  return xml.replace(tag, next);
}

function permissionLine(p, indent) {
  const max = p.maxSdkVersion ? ` android:maxSdkVersion="${p.maxSdkVersion}"` : '';
  return `${indent}<uses-permission android:name="${p.name}"${max} />`;
}

function queriesBlock(indent) {
  const i2 = indent + INDENT;
  const i3 = i2 + INDENT;
  const intents = CHAT_SCHEMES.map(
    (s) =>
      `${i2}<intent>\n${i3}<action android:name="android.intent.action.VIEW" />\n` +
      `${i3}<data android:scheme="${s}" />\n${i2}</intent>`,
  );
  return `${indent}<queries>\n${i2}<package android:name="${WECHAT_PACKAGE}" />\n${intents.join('\n')}\n${indent}</queries>`;
}

function wechatActivity(indent) {
  const i2 = indent + INDENT;
  return (
    `${indent}<!-- WeChat answers sign-in and share requests through this activity. -->\n` +
    `${indent}<activity\n` +
    `${i2}android:name="${WECHAT_ACTIVITY}"\n` +
    `${i2}android:exported="true"\n` +
    `${i2}android:label="@string/app_name"\n` +
    `${i2}android:launchMode="singleTask"\n` +
    `${i2}android:taskAffinity="\${applicationId}"\n` +
    `${i2}android:theme="@android:style/Theme.Translucent.NoTitleBar" />`
  );
}

/** The manifest with every entry the app needs; other content stays as it is. */
export function patchManifest(xml) {
  let out = xml;
  if (!out.includes(`xmlns:tools="${TOOLS_NS}"`))
    out = out.replace(/<manifest\b([^>]*)>/, (_m, attrs) => `<manifest${attrs} xmlns:tools="${TOOLS_NS}">`);
  out = setAttr(out, /<application\b[^>]*>/, 'android:allowBackup', 'false');
  out = setAttr(
    out,
    /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/,
    'android:screenOrientation',
    ANDROID_ORIENTATION,
  );
  if (!out.includes(`android:name="${WECHAT_ACTIVITY}"`))
    out = out.replace(
      /\n([ \t]*)<\/application>/,
      (_m, ind) => `\n\n${ind}${INDENT}${wechatActivity(ind + INDENT).trimStart()}\n${ind}</application>`,
    );

  // Permissions and queries are ours: take out what an earlier run or a template wrote, write them anew.
  const managed = [...ANDROID_PERMISSIONS.map((p) => p.name), ...ANDROID_REMOVED_PERMISSIONS];
  for (const name of managed)
    out = out.replace(new RegExp(`\\n[ \\t]*<uses-permission\\b[^>]*android:name="${name}"[^>]*/>`, 'g'), '');
  out = out.replace(/\n[ \t]*<queries>[\s\S]*?<\/queries>/, '');
  const lines = [
    ...ANDROID_PERMISSIONS.map((p) => permissionLine(p, INDENT)),
    ...ANDROID_REMOVED_PERMISSIONS.map((n) => `${INDENT}<uses-permission android:name="${n}" tools:node="remove" />`),
    '',
    queriesBlock(INDENT),
  ].join('\n');
  const marker = /\n[ \t]*<!-- Permissions -->\n/;
  if (marker.test(out)) out = out.replace(marker, (m) => `${m}\n${lines}\n`).replace(/\n\n\n+/g, '\n\n');
  else out = out.replace(/\n?<\/manifest>/, `\n\n${INDENT}<!-- Permissions -->\n\n${lines}\n</manifest>`);
  return out.replace(/\n{3,}/g, '\n\n').replace(/\n*<\/manifest>\s*$/, '\n</manifest>\n');
}

/** Info.plist with every key the app needs; other keys stay as they are. */
export function patchPlist(xml) {
  const entries = plist.parse(xml);
  entries.UISupportedInterfaceOrientations = [...IOS_ORIENTATIONS];
  entries['UISupportedInterfaceOrientations~ipad'] = [...IOS_ORIENTATIONS];
  const modes = new Set(entries.UIBackgroundModes ?? []);
  modes.add('audio');
  entries.UIBackgroundModes = [...modes];
  const schemes = entries.LSApplicationQueriesSchemes ?? [];
  for (const s of [...CHAT_SCHEMES, ...WECHAT_SDK_SCHEMES]) if (!schemes.includes(s)) schemes.push(s);
  entries.LSApplicationQueriesSchemes = schemes;
  Object.assign(entries, IOS_USAGE_TEXTS);
  const types = (entries.CFBundleURLTypes ?? []).filter((t) => t.CFBundleURLName !== WECHAT_URL_TYPE.CFBundleURLName);
  entries.CFBundleURLTypes = [...types, structuredClone(WECHAT_URL_TYPE)];
  return plist.build(entries) + '\n';
}

export function patchXcconfig(text) {
  return text.includes(XCCONFIG_INCLUDE) ? text : `${text.replace(/\s*$/, '\n')}${XCCONFIG_INCLUDE}\n`;
}

/** The WeChat app id the sync was run with (the plugin's config, else the environment). */
export function wechatAppId(env = process.env) {
  try {
    const id = JSON.parse(env.CAPACITOR_CONFIG ?? '{}')?.plugins?.CapacitorWechat?.appId;
    if (typeof id === 'string') return id;
  } catch {
    // no config handed over: read the setting itself
  }
  return env.WECHAT_APP_ID ?? '';
}

export function wechatXcconfig(appId) {
  if (!/^[A-Za-z0-9_]*$/.test(appId)) throw new Error(`WECHAT_APP_ID "${appId}" is not a WeChat app id`);
  return `// Written by cap sync from the WECHAT_APP_ID setting.\nWECHAT_APP_ID = ${appId}\n`;
}

/** The Android activity that receives WeChat's answers; it must live in the app's own package. */
export function wechatActivitySource(appId) {
  return (
    `package ${appId}.wxapi;\n\n` +
    'import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;\n\n' +
    '// WeChat delivers sign-in and share results to <app package>.wxapi.WXEntryActivity.\n' +
    'public class WXEntryActivity extends WechatResponseActivity {}\n'
  );
}

export const DEBUG_MANIFEST = 'android/app/src/debug/AndroidManifest.xml';
export const DEBUG_NETWORK_CONFIG = 'android/app/src/debug/res/xml/network_security_config.xml';
const debugManifest =
  '<?xml version="1.0" encoding="utf-8"?>\n' +
  '<!-- Debug builds only: lets a phone reach a sample backend over plain http on the local network. -->\n' +
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n' +
  '    <application android:networkSecurityConfig="@xml/network_security_config" />\n' +
  '</manifest>\n';
const debugNetworkConfig =
  '<?xml version="1.0" encoding="utf-8"?>\n' +
  '<network-security-config>\n' +
  '    <base-config cleartextTrafficPermitted="true" />\n' +
  '</network-security-config>\n';

export function appIdOf(root = ROOT) {
  const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
  const m = gradle.match(/applicationId\s+"([^"]+)"/);
  if (!m) throw new Error('android/app/build.gradle has no applicationId');
  return m[1];
}

function update(path, make) {
  const abs = join(ROOT, path);
  const before = existsSync(abs) ? readFileSync(abs, 'utf8') : undefined;
  const after = make(before);
  if (after === before) return false;
  mkdirSync(dirname(abs), { recursive: true });
  writeFileSync(abs, after);
  console.log(`${path}: updated`);
  return true;
}

export function configureAndroid() {
  if (!existsSync(join(ROOT, MANIFEST))) return;
  update(MANIFEST, (xml) => patchManifest(xml));
  const appId = appIdOf();
  update(`android/app/src/main/java/${appId.replaceAll('.', '/')}/wxapi/WXEntryActivity.java`, () =>
    wechatActivitySource(appId),
  );
  update(DEBUG_MANIFEST, (t) => t ?? debugManifest);
  update(DEBUG_NETWORK_CONFIG, (t) => t ?? debugNetworkConfig);
}

export function configureIOS(env = process.env) {
  if (!existsSync(join(ROOT, PLIST))) return;
  update(PLIST, (xml) => patchPlist(xml));
  for (const f of XCCONFIGS) update(f, (t) => patchXcconfig(t ?? ''));
  update(WECHAT_XCCONFIG, () => wechatXcconfig(wechatAppId(env)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  if (!platform || platform === 'android') configureAndroid();
  if (!platform || platform === 'ios') configureIOS();
}
