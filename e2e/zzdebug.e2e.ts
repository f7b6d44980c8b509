import { it } from 'vitest';
import { openSignedIn, startGameApp, waitForTestHooks } from './gameApp.ts';

it('debug', async () => {
  const app = await startGameApp({ testHooks: true });
  try {
    const page = await openSignedIn(app, 'ann');
    await waitForTestHooks(page);
    await page.evaluate(() => window.__zelvaronTest?.mountDojo());
    await page.waitForTimeout(2500);
    console.log('A', (await page.locator('#zelvaron-test-dojo').ariaSnapshot()).slice(0, 3000));
    console.log(await page.evaluate(() => [...document.fonts].map((f) => `${f.family} ${f.status}`).join('\n')));
    console.log(await page.evaluate(() => [...document.images].map((i) => `${i.src.slice(0, 80)} ${i.complete} ${i.naturalWidth}`).join('\n')));
    const html = await page.locator('[data-testid="dojo"]').innerHTML();
    console.log(html.length, html.slice(0, 6000));
    console.log(app.harness.errors);
  } finally {
    await app.close();
  }
}, 120_000);
