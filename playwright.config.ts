/*
 * Runs the e2e browser tests in a phone-sized Chromium against a backend it starts itself. One
 * port ties the parts together. With E2E_PORT=9000, the server, baseURL and build folder
 * dist-e2e-9000 all follow it; an unset or non-numeric value gives 8790.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

// Each checkout running journeys at once may pick its own port.
export const E2E_PORT = Number(process.env.E2E_PORT) || 8790;

/**
 * With reuseExistingServer false, a port that already answers stops the run, so another checkout's
 * server is not tested by mistake.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}/`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  webServer: {
    command: `node backend/server.mjs`,
    env: { PORT: String(E2E_PORT), DIST_DIR: `dist-e2e-${E2E_PORT}` },
    url: `http://127.0.0.1:${E2E_PORT}/__test/requests`,
    reuseExistingServer: false,
  },
});
