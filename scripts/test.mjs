// @ts-check
/**
 * `npm test`: formatting, typecheck, lint, unit and component tests, then the end-to-end tests and the
 * journeys once more on a small phone (360 × 640), in that
 * order, stopping at the first failure. Each Vitest run also writes a JSON report to
 * .vitest-reports/, and the last line printed is the sum over all of them:
 * `N passed, N failed` (`, N skipped` if any). No test run at all is a failure.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { formatTotals, reportFiles, reportsDir, sumReports } from './summarize-tests.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** @param {string} name */
const vitestReport = (name) => [
  '--',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${path.join(reportsDir, `${name}.json`)}`,
];

/** @type {Array<[string, string[]]>} */
const steps = [
  ['formatting', ['run', 'format:check']],
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['unit and component tests', ['run', 'test:unit', ...vitestReport('1-unit')]],
  ['end-to-end tests', ['run', 'test:e2e', ...vitestReport('2-e2e')]],
  ['journeys on the small phone', ['run', 'test:e2e:small', ...vitestReport('3-e2e-small')]],
];

rmSync(reportsDir, { recursive: true, force: true });
mkdirSync(reportsDir, { recursive: true });

let failedStep = null;
for (const [name, args] of steps) {
  console.log(`\n=== ${name}: npm ${args.join(' ')}`);
  const result = spawnSync(npm, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    failedStep = name;
    console.error(
      `\n=== ${name} failed (${result.error?.message ?? `exit code ${String(result.status ?? result.signal)}`})`,
    );
    break;
  }
}

const totals = sumReports(reportFiles());
const ok = failedStep === null && totals.failed === 0 && totals.passed + totals.failed > 0;
if (failedStep === null && totals.passed + totals.failed === 0) {
  console.error('\n=== no test ran');
}
console.log(formatTotals(totals));
process.exit(ok ? 0 : 1);
