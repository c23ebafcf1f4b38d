// Reads a test log and prints "N passed, N failed" with the totals of Vitest and Playwright.
import { readFileSync } from 'node:fs';

// eslint-disable-next-line no-control-regex -- strips terminal colours
const text = readFileSync(process.argv[2], 'utf8').replace(/\x1b\[[0-9;]*m/g, '');
let passed = 0;
let failed = 0;
for (const line of text.split('\n')) {
  const vitest = line.match(/^\s+Tests\s+(.*)$/);
  if (vitest) {
    passed += Number(vitest[1].match(/(\d+) passed/)?.[1] ?? 0);
    failed += Number(vitest[1].match(/(\d+) failed/)?.[1] ?? 0);
    continue;
  }
  const pwPassed = line.match(/^\s+(\d+) passed \(/);
  if (pwPassed) passed += Number(pwPassed[1]);
  const pwFailed = line.match(/^\s+(\d+) failed$/);
  if (pwFailed) failed += Number(pwFailed[1]);
  const pwFlaky = line.match(/^\s+(\d+) flaky$/);
  if (pwFlaky) passed += Number(pwFlaky[1]);
}
const status = Number(process.argv[3] ?? 0);
if (status !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
