// Everything: types, lint, formatting, unit tests, browser tests. Ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureBrowser } from './ensure-browser.mjs';

/**
 * A fresh directory for each run means a report found there later was written by this run, so old
 * results can't slip into the counts.
 */
const reports = mkdtempSync(join(tmpdir(), 'qkwy-test-'));
const vitestJson = join(reports, 'vitest.json');
const playwrightJson = join(reports, 'playwright.json');

// Unit tests run in a new order each time, so none leans on another's leftovers; TEST_SEED replays an order.
const seed = process.env.TEST_SEED ?? String(Math.floor(Math.random() * 1_000_000));

/**
 * Each step is a name, a command, its arguments and, for the browser tests, extra environment
 * variables. Both test runners print to the terminal and also write JSON for the totals.
 */
const steps = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['native', 'node', ['scripts/cap.mjs', 'check']],
  [
    'unit',
    'npx',
    [
      'vitest',
      'run',
      '--sequence.shuffle',
      `--sequence.seed=${seed}`,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${vitestJson}`,
    ],
  ],
  ['browser', 'npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson }],
];

ensureBrowser();
let failedStep;
for (const [name, command, args, env] of steps) {
  console.log(`\n== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // The first step that doesn't end with 0 stops the run. A command killed by a signal has a null
  // status, which counts as failure too.
  if (result.status !== 0) {
    failedStep = name;
    break;
  }
}

const counts = { passed: 0, failed: 0, skipped: 0 };
if (existsSync(vitestJson)) {
  const v = JSON.parse(readFileSync(vitestJson, 'utf8'));
  counts.passed += v.numPassedTests;
  counts.failed += v.numFailedTests;
  counts.skipped += v.numPendingTests + (v.numTodoTests ?? 0);
}
if (existsSync(playwrightJson)) {
  const s = JSON.parse(readFileSync(playwrightJson, 'utf8')).stats;
  // A test that failed and then passed on a retry counts as passed: 40 expected and 2 flaky give
  // 42.
  counts.passed += s.expected + s.flaky;
  counts.failed += s.unexpected;
  counts.skipped += s.skipped;
}
if (failedStep) console.error(`\n${failedStep} failed`);
if (failedStep === 'unit')
  console.error(`unit tests ran shuffled with seed ${seed}: TEST_SEED=${seed} npm test runs that order again`);
console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
// The exit code follows the failed step, not the counts: a lint error prints 0 failed tests and
// still exits with 1.
process.exit(failedStep ? 1 : 0);
