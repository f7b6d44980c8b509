/**
 * Setup of the `ui` test project (jsdom): the matchers of @testing-library/jest-dom,
 * cleanup after each test, and what jsdom lacks but React Native for Web touches.
 */
import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});

const g = globalThis as Record<string, unknown>;
g['__DEV__'] ??= true;

if (typeof window !== 'undefined') {
  window.matchMedia ??= (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;

  window.scrollTo ??= (() => undefined) as typeof window.scrollTo;

  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  g['ResizeObserver'] ??= NoopObserver;
  g['IntersectionObserver'] ??= NoopObserver;

  window.requestAnimationFrame ??= (cb: FrameRequestCallback): number =>
    window.setTimeout(() => cb(Date.now()), 16);
  window.cancelAnimationFrame ??= (id?: number | null): void => {
    if (id != null) window.clearTimeout(id);
  };
}
