/*
 * Checks the functions that prepare the native Android and iOS projects, the version pins in
 * package.json and the argument errors of the cap script. The checkers return lists of problem
 * texts, so an empty list means all is in order. A template must first show its gaps, then pass
 * once patched, and a second patch must return the same text. Paths are relative, so the tests
 * need the repository root as working directory, and unpacking the templates needs tar.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkManifest, checkPins, checkPlist } from './native-check.mjs';
import { patchManifest, patchPlist, patchXcconfig, wechatAppId, wechatXcconfig } from './native-config.mjs';

/** A file of the project template that `cap add` unpacks, as it comes. */
const template = (archive: string, path: string) =>
  execFileSync('tar', ['-xzOf', `node_modules/@capacitor/cli/assets/${archive}`, path], { encoding: 'utf8' });

describe('the native projects as cap add makes them', () => {
  // Unpacked while the tests are being collected, so a missing archive fails the whole file and
  // not just one test.
  const manifest = template('android-template.tar.gz', 'app/src/main/AndroidManifest.xml');
  const infoPlist = template('ios-spm-template.tar.gz', 'App/App/Info.plist');

  it('lack what the app needs, which the sync step then declares once', () => {
    // arrayContaining asks for at least these problems; the checker may report others as well.
    expect(checkManifest(manifest)).toEqual(
      expect.arrayContaining([
        'permission android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK missing',
        'permission android.permission.POST_NOTIFICATIONS missing',
        'allowBackup is not "false"',
        'main activity is not portrait only',
        'exported .wxapi.WXEntryActivity missing',
        '<queries> lacks scheme weixin',
      ]),
    );
    const patched = patchManifest(manifest);
    expect(checkManifest(patched)).toEqual([]);
    // The sync step may run again on a project it has already patched, so a second pass must not
    // add anything.
    expect(patchManifest(patched)).toBe(patched);
    // The template's own entries stay.
    expect(patched).toContain('android:name="androidx.core.content.FileProvider"');
    expect(patched.match(/android\.permission\.INTERNET/g)).toHaveLength(1);
  });

  it('Info.plist gains portrait only, background audio, the queried schemes, usage texts and the WeChat URL type', () => {
    expect(checkPlist(infoPlist)).toEqual(
      expect.arrayContaining([
        'UISupportedInterfaceOrientations is not portrait only',
        'UIBackgroundModes lacks audio',
        'LSApplicationQueriesSchemes lacks weixinULAPI',
        'NSPhotoLibraryAddUsageDescription has no Chinese text',
        'CFBundleURLTypes lacks the WeChat app id scheme',
      ]),
    );
    const patched = patchPlist(infoPlist);
    expect(checkPlist(patched)).toEqual([]);
    expect(patchPlist(patched)).toBe(patched);
    expect(patched).toContain('<string>$(CAPACITOR_DEBUG)</string>');
  });

  it('xcconfigs include the synced WeChat setting once; the setting must be an app id', () => {
    const debug = template('ios-spm-template.tar.gz', 'debug.xcconfig');
    const once = patchXcconfig(debug);
    expect(once).toContain('CAPACITOR_DEBUG = true');
    expect(patchXcconfig(once)).toBe(once);
    // The app id comes from the JSON text in CAPACITOR_CONFIG, under
    // plugins.CapacitorWechat.appId.
    expect(
      wechatXcconfig(wechatAppId({ CAPACITOR_CONFIG: '{"plugins":{"CapacitorWechat":{"appId":"wx12ab"}}}' })),
    ).toContain('WECHAT_APP_ID = wx12ab');
    // Without a config the setting is still written, with nothing after the equals sign, and no
    // error is thrown.
    expect(wechatXcconfig(wechatAppId({}))).toContain('WECHAT_APP_ID = \n');
    // A line break in the id would add a second setting, here OTHER, to the generated file, so
    // such a value has to throw.
    expect(() => wechatXcconfig('wx1\nOTHER = 1')).toThrow(/not a WeChat app id/);
  });
});

describe('the committed projects', () => {
  it('hold every entry', () => {
    expect(checkManifest(readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8'))).toEqual([]);
    expect(checkPlist(readFileSync('ios/App/App/Info.plist', 'utf8'))).toEqual([]);
  });
});

describe('package pins', () => {
  // A valid set that the cases below copy with one version changed. The app plugin is at 8.1.2 and
  // still passes: a plugin needs an exact version, not the release of the core.
  const base = {
    dependencies: { '@capacitor/core': '8.6.2', '@capacitor/app': '8.1.2' },
    devDependencies: { '@capacitor/cli': '8.6.2', '@capacitor/android': '8.6.2', '@capacitor/ios': '8.6.2' },
  };
  it.each([
    ['one release everywhere', base, []],
    [
      'core ahead of the native runtimes',
      { ...base, dependencies: { ...base.dependencies, '@capacitor/core': '8.7.1' } },
      ['@capacitor core, cli, android and ios differ: 8.7.1, 8.6.2, 8.6.2, 8.6.2'],
    ],
    [
      'a plugin on a range',
      { ...base, dependencies: { ...base.dependencies, '@capacitor/app': '^8.0.0' } },
      ['@capacitor/app is not pinned (^8.0.0)'],
    ],
  ])('%s', (_name, pkg, problems) => {
    expect(checkPins(pkg)).toEqual(problems);
  });

  it('holds for package.json', () => {
    expect(checkPins(JSON.parse(readFileSync('package.json', 'utf8')))).toEqual([]);
  });
});

describe('npm run cap', () => {
  it.each([
    [['sync', 'add', 'android'], /unknown platform "add"/],
    [['add'], /"add" needs a platform/],
  ])('refuses %j loudly', (args, message) => {
    // spawnSync reports a failing exit in its result where execFileSync would throw, so status and
    // stderr can both be checked.
    const run = spawnSync(process.execPath, ['scripts/cap.mjs', ...args], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(message);
  });
});
