/**
 * Setup of the `ui` test project (jsdom): the matchers of @testing-library/jest-dom,
 * cleanup after each test, and what jsdom lacks but React Native for Web and the UI touch.
 */
import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});

// pages behind a tap load their module when first shown; on a busy machine the first
// load of a large one (with its transform) can take longer than the default second
configure({ asyncUtilTimeout: 5000 });

const g = globalThis as Record<string, unknown>;

/** Sets a global only where jsdom does not provide one. */
function provide(name: string, value: unknown): void {
  if (g[name] === undefined) g[name] = value;
}

provide('__DEV__', true);

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
provide('ResizeObserver', NoopObserver);
provide('IntersectionObserver', NoopObserver);

provide('matchMedia', (query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener: () => undefined,
  removeListener: () => undefined,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  dispatchEvent: () => false,
}));

provide('requestAnimationFrame', (callback: (time: number) => void) =>
  setTimeout(() => {
    callback(performance.now());
  }, 16),
);
provide('cancelAnimationFrame', (id: ReturnType<typeof setTimeout>) => {
  clearTimeout(id);
});

// jsdom's scrollTo only reports "not implemented"
if (typeof window !== 'undefined') {
  window.scrollTo = () => undefined;
}
