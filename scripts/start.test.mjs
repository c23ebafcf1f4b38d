/*
 * Checks which backend address start.mjs hands to the build: one named in the environment or .env,
 * otherwise the local server on PORT or 8787. Each case runs the real script in a child process
 * inside a fresh temporary folder.
 */
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// `npm start` with a stand-in for `npx`: it notes the backend the build was given and fails,
// so the script stops before it would serve anything.
const script = resolve('scripts/start.mjs');
/**
 * Set by backendOfBuild and removed after the test, so call that once per test.
 */
let dir;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function backendOfBuild(env, dotEnv) {
  dir = mkdtempSync(join(tmpdir(), 'start-'));
  const seen = join(dir, 'seen');
  writeFileSync(join(dir, 'npx'), `#!/bin/sh\nprintf '%s' "$VITE_BACKEND_URL" > "${seen}"\nexit 3\n`);
  chmodSync(join(dir, 'npx'), 0o755);
  if (dotEnv) writeFileSync(join(dir, '.env'), dotEnv);
  // Drops the caller's own values, which would otherwise decide the default cases.
  const { VITE_BACKEND_URL: _url, PORT: _port, ...rest } = process.env;
  try {
    // The script reads .env from its working directory, and the folder comes first in PATH so its
    // npx wins.
    execFileSync(process.execPath, [script], {
      cwd: dir,
      env: { ...rest, ...env, PATH: `${dir}:${process.env.PATH}` },
      stdio: 'ignore',
    });
  } catch {
    // the stand-in build fails on purpose
  }
  // Throws if the script died before reaching the build, so the catch above cannot hide that.
  return readFileSync(seen, 'utf8');
}

describe('npm start', () => {
  it.each([
    ['the port it serves on', { PORT: '8811' }, undefined, 'http://127.0.0.1:8811'],
    ['the default port', {}, undefined, 'http://127.0.0.1:8787'],
    [
      'the backend named in the environment',
      { PORT: '8811', VITE_BACKEND_URL: 'https://api.example.com' },
      undefined,
      'https://api.example.com',
    ],
    [
      'the backend named in .env',
      { PORT: '8811' },
      'VITE_BACKEND_URL=https://env.example.com\n',
      'https://env.example.com',
    ],
  ])('builds the app against %s', (_case, env, dotEnv, expected) => {
    expect(backendOfBuild(env, dotEnv)).toBe(expected);
  });
});
