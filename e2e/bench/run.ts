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
    await page.setViewportSize({ width: 390, height: 844 });
    page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)));
    page.on('response', (r) => { if (r.status() >= 400) console.log('HTTP', r.status(), r.url()); });
    page.on('pageerror', (e) => console.log('pageerror', e.message));
    await page.goto(`${app.server.origin}/`);
    await storeSession(page, await largeSession(app));
    await page.reload();
    await page.getByRole('tab', { name: 'Lobby' }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(3000);
    await page.getByRole('tab', { name: /Challenges/ }).click();
    await page.waitForTimeout(3000);
    writeFileSync('/tmp/bench-ch.aria.txt', await page.locator('body').ariaSnapshot());
    await page.screenshot({ path: '/tmp/bench-ch.png' });
    await page.getByRole('tab', { name: 'OPEN' }).click();
    await page.waitForTimeout(2000);
    writeFileSync('/tmp/bench-open.aria.txt', await page.locator('body').ariaSnapshot());
    await page.getByRole('button', { name: 'friend19', exact: true }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/bench-detail0.png' });
    await page.waitForTimeout(6000);
    writeFileSync('/tmp/bench-detail.aria.txt', await page.locator('body').ariaSnapshot());
    writeFileSync('/tmp/bench-detail.html', await page.content());
    await page.screenshot({ path: '/tmp/bench-detail.png' });
    const log = await app.control<{ requests: { path: string; status: number }[] }>('log');
    console.log(JSON.stringify(log.requests.filter((r) => !r.path.includes('png')).slice(-15)));
  } finally {
    await browser.close();
    await app.close();
  }
}
