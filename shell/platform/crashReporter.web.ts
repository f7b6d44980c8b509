// The crash-report service over @sentry/react.

import type { CrashReporter } from './crashReporter.ts';
import { deferredReporter } from './deferredReporter.ts';
import { TEST_HOOKS_ON } from '../testing/hooksGate.ts';
import { testFakes } from '../testing/hooksFakes.ts';

export * from './crashReporter.ts';

// the library comes in its own chunk, once the first report is made, when the page is idle
const sentryReporter: CrashReporter = deferredReporter({
  load: () => import('./sentryReporter.web.ts').then((module) => module.sentryReporter),
  schedule: (run) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  },
  onLoadFailed: (error) => {
    console.warn('The crash reporter could not be loaded; its reports wait', error);
  },
});

// a test-hook build keeps its reports on the page, for a browser test to read
export const crashReporter: CrashReporter = TEST_HOOKS_ON
  ? testFakes().crashReporter
  : sentryReporter;
