// `npm run test:native`: runs `cap sync` (with the pinned Node 22) and fails when the sync changed a
// committed file of android/ or ios/, or when the manifest or Info.plist lacks an entry the app needs.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import plist from 'plist';
import { cap } from './cap.mjs';
import {
  ANDROID_ORIENTATION,
  ANDROID_PERMISSIONS,
  ANDROID_REMOVED_PERMISSIONS,
  CHAT_SCHEMES,
  IOS_ORIENTATIONS,
  IOS_USAGE_TEXTS,
  MANIFEST,
  PLIST,
  ROOT,
  WECHAT_ACTIVITY,
  WECHAT_PACKAGE,
  WECHAT_SDK_SCHEMES,
  XCCONFIGS,
  appIdOf,
} from './native-config.mjs';

/** Attributes of every element `name` in the XML, as maps. */
function elements(xml, name) {
  // Reads opening and self-closing tags by pattern, not with an XML parser. `<data
  // android:scheme="weixin" />` gives { 'android:scheme': 'weixin' }; attributes in single quotes
  // are not picked up.
  return [...xml.matchAll(new RegExp(`<${name}\\b([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/** What the Android manifest lacks; empty when it holds everything. */
export function checkManifest(xml) {
  const problems = [];
  const perms = elements(xml, 'uses-permission');
  for (const want of ANDROID_PERMISSIONS) {
    // An entry marked for removal counts as absent. The limit must then agree both ways: a wanted
    // 32 matches "32", and a permission wanted without a limit is reported if the manifest sets
    // one.
    const got = perms.find((p) => p['android:name'] === want.name && p['tools:node'] !== 'remove');
    if (!got) problems.push(`permission ${want.name} missing`);
    else if (String(want.maxSdkVersion ?? '') !== (got['android:maxSdkVersion'] ?? ''))
      problems.push(`permission ${want.name} needs maxSdkVersion ${want.maxSdkVersion ?? 'none'}`);
  }
  // Leaving the entry out is not enough: a library's manifest can merge the permission back in,
  // and the explicit "remove" node is what stops that.
  for (const name of ANDROID_REMOVED_PERMISSIONS)
    if (!perms.some((p) => p['android:name'] === name && p['tools:node'] === 'remove'))
      problems.push(`permission ${name} is not removed`);
  const app = elements(xml, 'application')[0] ?? {};
  if (app['android:allowBackup'] !== 'false') problems.push('allowBackup is not "false"');
  const activities = elements(xml, 'activity');
  const main = activities.find((a) => a['android:name'] === '.MainActivity');
  if (main?.['android:screenOrientation'] !== ANDROID_ORIENTATION) problems.push('main activity is not portrait only');
  const wx = activities.find((a) => a['android:name'] === WECHAT_ACTIVITY);
  if (!wx || wx['android:exported'] !== 'true') problems.push(`exported ${WECHAT_ACTIVITY} missing`);
  // Narrowed to the queries block so that a scheme in an activity's intent filter does not count.
  // Without a block the text is empty, and each scheme and the package are reported.
  const queries = xml.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  const schemes = elements(queries, 'data').map((d) => d['android:scheme']);
  for (const s of CHAT_SCHEMES) if (!schemes.includes(s)) problems.push(`<queries> lacks scheme ${s}`);
  if (!elements(queries, 'package').some((p) => p['android:name'] === WECHAT_PACKAGE))
    problems.push(`<queries> lacks package ${WECHAT_PACKAGE}`);
  return problems;
}

/** What Info.plist lacks; empty when it holds everything. */
export function checkPlist(xml) {
  const problems = [];
  const p = plist.parse(xml);
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    // Sorted copies make the order of orientations irrelevant; a missing key becomes an empty list
    // and is reported.
    const got = [...(p[key] ?? [])].sort();
    if (JSON.stringify(got) !== JSON.stringify([...IOS_ORIENTATIONS].sort()))
      problems.push(`${key} is not portrait only`);
  }
  if (!(p.UIBackgroundModes ?? []).includes('audio')) problems.push('UIBackgroundModes lacks audio');
  for (const s of [...CHAT_SCHEMES, ...WECHAT_SDK_SCHEMES])
    if (!(p.LSApplicationQueriesSchemes ?? []).includes(s)) problems.push(`LSApplicationQueriesSchemes lacks ${s}`);
  // Asks for at least one Chinese character, not the exact wording, so an edited text still passes
  // while an empty or English one fails.
  for (const key of Object.keys(IOS_USAGE_TEXTS))
    if (!/[\u4e00-\u9fff]/.test(p[key] ?? '')) problems.push(`${key} has no Chinese text`);
  // Looks for the literal build setting reference, which Xcode fills in; a real app id written
  // here would be reported.
  const wx = (p.CFBundleURLTypes ?? []).find((t) => t.CFBundleURLName === 'weixin');
  if (!wx || !(wx.CFBundleURLSchemes ?? []).includes('$(WECHAT_APP_ID)'))
    problems.push('CFBundleURLTypes lacks the WeChat app id scheme');
  return problems;
}

/** Every @capacitor runtime package on one exact version, and every Capacitor package pinned. */
export function checkPins(pkg) {
  const problems = [];
  const all = { ...pkg.dependencies, ...pkg.devDependencies };
  // A package that is not listed yields undefined, which differs from a version and so trips the
  // check below.
  const runtime = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].map((n) => all[n]);
  if (new Set(runtime).size !== 1) problems.push(`@capacitor core, cli, android and ios differ: ${runtime.join(', ')}`);
  // "8.0.1" passes, while "^8.0.1" or "8.0" is reported. The assets tool is exempt from pinning.
  for (const [name, range] of Object.entries(all))
    if (/capacitor/.test(name) && !/^8\.\d+\.\d+$|^9\.\d+\.\d+$/.test(range) && name !== '@capacitor/assets')
      problems.push(`${name} is not pinned (${range})`);
  return problems;
}

/**
 * Lists committed files plus new ones that git does not ignore, so a file the sync creates shows
 * up. `-z` separates names with NUL and leaves unusual characters unquoted; the filter drops the
 * empty piece after the last one.
 */
function tracked() {
  const out = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', 'android', 'ios'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (out.status !== 0) throw new Error(`git ls-files failed: ${out.stderr}`);
  return out.stdout.split('\0').filter(Boolean);
}

/**
 * A listed file that is not on disk gets the value "missing", so a deletion compares as a change
 * instead of failing the read.
 */
function snapshot(paths) {
  const hashes = new Map();
  for (const p of paths) {
    const abs = join(ROOT, p);
    hashes.set(p, existsSync(abs) ? createHash('sha1').update(readFileSync(abs)).digest('hex') : 'missing');
  }
  return hashes;
}

/**
 * Compares the working tree just before and just after the sync, so edits already there are not
 * reported as such. The sync's changes stay on disk, and a second run takes them as its starting
 * point.
 */
function main() {
  // `cap sync` copies the web build into the projects; any build will do for the check.
  if (!existsSync(join(ROOT, 'dist/index.html'))) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('vite build failed');
  }
  const before = snapshot(tracked());
  // Standard output is dropped and errors still show. `cap` ends the process itself on its own
  // failures, such as a missing CLI; the status covers the CLI's exit.
  const status = cap(['sync'], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (status !== 0) throw new Error(`cap sync exited with ${status}`);
  // The union keeps files that were listed before but have gone since, along with those the sync
  // added.
  const after = snapshot([...new Set([...before.keys(), ...tracked()])]);
  const problems = [];
  for (const [p, h] of after) {
    if (!before.has(p)) problems.push(`cap sync added ${p}`);
    else if (before.get(p) !== h) problems.push(`cap sync changed ${p}`);
  }
  problems.push(...checkManifest(readFileSync(join(ROOT, MANIFEST), 'utf8')).map((m) => `${MANIFEST}: ${m}`));
  problems.push(...checkPlist(readFileSync(join(ROOT, PLIST), 'utf8')).map((m) => `${PLIST}: ${m}`));
  // The package name becomes a folder path: com.example.app gives com/example/app.
  const activity = `android/app/src/main/java/${appIdOf().replaceAll('.', '/')}/wxapi/WXEntryActivity.java`;
  if (!existsSync(join(ROOT, activity))) problems.push(`${activity} missing`);
  for (const f of XCCONFIGS)
    if (!readFileSync(join(ROOT, f), 'utf8').includes('wechat.xcconfig'))
      problems.push(`${f} does not include wechat.xcconfig`);
  problems.push(...checkPins(JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'))));
  // Problems are gathered from all the checks first, so one run prints the whole list.
  if (problems.length) {
    console.error('Native projects out of step (run `npm run cap:sync` and commit android/ and ios/):');
    for (const p of problems) console.error(`  ${p}`);
    process.exit(1);
  }
  console.log(`native projects: ${after.size} files in step with package.json and capacitor.config.ts`);
}

// Runs when started as a script; importing the check functions does not trigger a sync.
if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    main();
  } catch (e) {
    console.error(`native check: ${e instanceof Error ? e.message : e}`);
    process.exit(1);
  }
}
