// @ts-check
/**
 * Sums the JSON reports that Vitest wrote (one per invocation, in .vitest-reports/ unless
 * paths are given) and prints one plain line: `N passed, N failed` (`, N skipped` if any).
 *
 * A test file that failed without running its tests (an import error, a failing hook)
 * counts as one failed test, so that it cannot hide. Exits 1 when anything failed or
 * when no test ran at all; exits 0 otherwise.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const reportsDir = fileURLToPath(new URL('../.vitest-reports', import.meta.url));

/**
 * @typedef {{ passed: number, failed: number, skipped: number, reports: number }} Totals
 */

/**
 * @param {string[]} files
 * @returns {Totals}
 */
export function sumReports(files) {
  const totals = { passed: 0, failed: 0, skipped: 0, reports: 0 };
  for (const file of files) {
    /** @type {any} */
    const report = JSON.parse(readFileSync(file, 'utf8'));
    totals.reports += 1;
    totals.passed += Number(report.numPassedTests ?? 0);
    totals.failed += Number(report.numFailedTests ?? 0);
    totals.skipped += Number(report.numPendingTests ?? 0) + Number(report.numTodoTests ?? 0);
    for (const suite of report.testResults ?? []) {
      const assertions = Array.isArray(suite.assertionResults) ? suite.assertionResults : [];
      const failedInside = assertions.some((/** @type {any} */ a) => a.status === 'failed');
      if (suite.status === 'failed' && !failedInside) totals.failed += 1;
    }
  }
  return totals;
}

/** @param {Totals} totals */
export function formatTotals(totals) {
  const line = `${String(totals.passed)} passed, ${String(totals.failed)} failed`;
  return totals.skipped > 0 ? `${line}, ${String(totals.skipped)} skipped` : line;
}

/** @param {string} dir */
export function reportFiles(dir = reportsDir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => path.join(dir, name));
}

if (
  process.argv[1] !== undefined &&
  path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)
) {
  const args = process.argv.slice(2);
  const files = args.length > 0 ? args : reportFiles();
  const totals = sumReports(files);
  console.log(formatTotals(totals));
  process.exit(totals.failed > 0 || totals.passed + totals.failed === 0 ? 1 : 0);
}
