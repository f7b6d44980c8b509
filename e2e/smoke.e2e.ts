/*
 * Opens the app's start page on one harness shared by the block and checks that the root component
 * appears and the splash goes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { startHarness, type Harness } from './harness.ts';

describe('the web build', () => {
  let harness: Harness | undefined;

  beforeAll(async () => {
    harness = await startHarness();
  });

  afterEach(() => {
    harness?.assertNoErrors();
  });

  // If `startHarness` rejects, `harness` stays undefined and there is nothing to close.
  afterAll(async () => {
    await harness?.close();
  });

  it('loads the root component registered as "zelvaron" and takes the splash away', async () => {
    if (harness === undefined) throw new Error('the harness did not start');
    const page = await harness.openPage('/');
    const root = page.locator('#root [data-testid="zelvaron-root"]');
    await root.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.title()).toBe('Zelvaron');
    // `detached` means gone from the DOM: a splash merely hidden would time out here.
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 15_000 });
    // without a game server the start ends on the error screen or waits on the loader
    const shown = root
      .getByText('There was an error during bootstrap', { exact: true })
      .or(root.getByTestId('root-loader'));
    // `or` can match both elements at once, and `waitFor` throws on several matches, hence
    // `first()`.
    await shown.first().waitFor({ state: 'visible', timeout: 15_000 });
    expect(await root.count()).toBe(1);
  });
});
