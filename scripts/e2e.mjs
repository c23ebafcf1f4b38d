// Browser journeys: builds the app against the e2e backend port and runs Playwright.
import { execSync } from 'node:child_process';
import { chromiumPath } from './chromium.mjs';

if (!chromiumPath()) {
  console.error('Chromium not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
/**
 * An unset, non-numeric or zero E2E_PORT falls back to 8790. The port also names the output
 * folder, so builds for different ports do not overwrite one another.
 */
const port = Number(process.env.E2E_PORT) || 8790;
const env = { ...process.env, E2E_PORT: String(port), VITE_BACKEND_URL: `http://127.0.0.1:${port}` };
execSync(`npx vite build --outDir dist-e2e-${port} --emptyOutDir --logLevel warn`, { stdio: 'inherit', env });
// `execSync` throws on a non-zero exit, so failed journeys end with status 1 and no stack trace.
try {
  execSync(`npx playwright test ${process.argv.slice(2).join(' ')}`, { stdio: 'inherit', env });
} catch {
  process.exit(1);
}
