// `npm run assets`: draws the app icon and splash from assets/mark.svg (two speech bubbles, ours)
// and has @capacitor/assets write every size the Android and iOS projects need.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const dir = join(import.meta.dirname, '..', 'assets');
const BLUE = '#85a9db';
const NIGHT = '#2b3445';
const mark = readFileSync(join(dir, 'mark.svg'), 'utf8')
  .replace(/^[\s\S]*?<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '');

/** The mark at `scale` of a square of `size`, over `background` (none: transparent). */
function picture(size, background, scale) {
  const side = size * scale;
  const offset = (size - side) / 2;
  const bg = background ? `<rect width="100%" height="100%" fill="${background}"/>` : '';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${bg}` +
      `<g transform="translate(${offset} ${offset}) scale(${side / 1024})">${mark}</g></svg>`,
  );
}

const out = (name, svg) => sharp(svg).png().toFile(join(dir, name));
await out('icon-only.png', picture(1024, BLUE, 0.9));
// Adaptive icons: the launcher crops the outer third, so the mark stays inside the safe zone.
await out('icon-foreground.png', picture(1024, null, 0.62));
await out('icon-background.png', picture(1024, BLUE, 0));
await out('splash.png', picture(2732, BLUE, 0.3));
await out('splash-dark.png', picture(2732, NIGHT, 0.3));

// The tool rewrites the manifest's layout (nothing else in it); the committed layout stays.
const manifest = join(dir, '..', 'android/app/src/main/AndroidManifest.xml');
const kept = readFileSync(manifest, 'utf8');
const run = spawnSync('npx', ['capacitor-assets', 'generate', '--android', '--ios'], { stdio: 'inherit' });
writeFileSync(manifest, kept);
process.exit(run.status ?? 1);
