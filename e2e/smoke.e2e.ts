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

  afterAll(async () => {
    await harness?.close();
  });

  it('loads and shows the root component registered as "zelvaron"', async () => {
    if (harness === undefined) throw new Error('the harness did not start');
    const page = await harness.openPage('/');
    const root = page.getByTestId('zelvaron-root');
    await root.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await root.getByText('Zelvaron', { exact: true }).isVisible()).toBe(true);
    expect(await page.title()).toBe('Zelvaron');
    // react-native-web's AppRegistry mounted it inside the #root element
    expect(await page.locator('#root [data-testid="zelvaron-root"]').count()).toBe(1);
  });
});
