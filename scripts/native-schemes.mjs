// Declares the chat apps' URL schemes in the phone projects, so that the copy dialog may ask
// whether WeChat, QQ, Momo or Tantan is installed (Android 11+ package visibility, iOS canOpenURL).
// Run after `npm run cap:sync -- add android` / `add ios`; running it again changes nothing.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

export const SCHEMES = ['weixin', 'mqqapi', 'momochat', 'tantanapp'];

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const PLIST = 'ios/App/App/Info.plist';

/** Adds one <intent> per missing scheme to the manifest's <queries>, making it when absent. */
export function patchManifest(xml) {
  const missing = SCHEMES.filter((s) => !new RegExp(`android:scheme="${s}"`).test(xml));
  if (missing.length === 0) return xml;
  const intents = missing
    .map(
      (s) =>
        `        <intent>\n            <action android:name="android.intent.action.VIEW" />\n` +
        `            <data android:scheme="${s}" />\n        </intent>\n`,
    )
    .join('');
  if (/<queries>/.test(xml)) return xml.replace(/<queries>\n?/, (m) => `${m.endsWith('\n') ? m : m + '\n'}${intents}`);
  if (!/<\/manifest>/.test(xml)) throw new Error(`${MANIFEST} has no </manifest>`);
  return xml.replace(/([ \t]*)<\/manifest>/, `    <queries>\n${intents}    </queries>\n$1</manifest>`);
}

/** Adds the missing schemes to LSApplicationQueriesSchemes, making the array when absent. */
export function patchPlist(xml) {
  const key = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/;
  const found = xml.match(key);
  const have = found ? [...found[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
  const missing = SCHEMES.filter((s) => !have.includes(s));
  if (missing.length === 0) return xml;
  const items = missing.map((s) => `\t\t<string>${s}</string>\n`).join('');
  if (found) return xml.replace(key, (m) => m.replace(/[ \t]*<\/array>$/, `${items}\t</array>`));
  const dict = xml.lastIndexOf('</dict>');
  if (dict < 0) throw new Error(`${PLIST} has no </dict>`);
  const entry = `\t<key>LSApplicationQueriesSchemes</key>\n\t<array>\n${items}\t</array>\n`;
  return xml.slice(0, dict) + entry + xml.slice(dict);
}

function patchFile(path, patch) {
  if (!existsSync(path)) {
    console.log(`${path}: not generated yet, skipped`);
    return;
  }
  const before = readFileSync(path, 'utf8');
  const after = patch(before);
  if (after === before) console.log(`${path}: schemes already declared`);
  else {
    writeFileSync(path, after);
    console.log(`${path}: schemes declared`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  patchFile(MANIFEST, patchManifest);
  patchFile(PLIST, patchPlist);
}
