import { writeFileSync } from 'node:fs';

import { launchChromium } from '../chromium.ts';
import { largeSession, startBenchApp, storeSession } from './app.ts';
import { installProbe } from './probe.ts';

export async function main(repo: string): Promise<void> {
  const app = await startBenchApp(repo, true);
  const browser = await launchChromium();
  try {
    await browser.context.addInitScript({ content: `(${installProbe.toString()})(window);` });
    const page = await browser.context.newPage();
    page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)));
    page.on('pageerror', (e) => console.log('pageerror', e.message));
    await page.goto(`${app.server.origin}/`);
    await storeSession(page, await largeSession(app));
    await page.reload();
    await page.getByRole('tab', { name: 'Lobby' }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(5000);
    writeFileSync('/tmp/bench-lobby.html', await page.content());
    writeFileSync('/tmp/bench-lobby.aria.txt', await page.locator('body').ariaSnapshot());
    console.log(await page.evaluate(() => JSON.stringify((window as any).__zelvaronBench.firstModelAt)));
    await page.screenshot({ path: '/tmp/bench-lobby.png' });
  } finally {
    await browser.close();
    await app.close();
  }
}
