/*
 * Prints the accessibility state around the e-mail sign-up form twice: first when it is opened
 * straight from the landing, then after a cancelled Facebook login. The two printouts can be
 * compared to see what the dialog leaves behind. Nothing is asserted, and the app is closed even
 * when a step throws.
 */
import { it } from 'vitest';
import { startGameApp, waitForTestHooks } from './gameApp.ts';

it('debug', async () => {
  const app = await startGameApp({ testHooks: true });
  try {
    const page = await app.harness.openPage('/');
    await page.getByRole('button', { name: 'Sign up via email' }).waitFor({ timeout: 30000 });
    await waitForTestHooks(page);
    for (const fb of [false, true]) {
      if (fb) {
        await page.evaluate(() => window.__zelvaronTest?.facebook.scriptNextLogin('cancel'));
        await page.getByRole('button', { name: 'Sign up with Facebook' }).click();
        await page.waitForTimeout(1000);
        console.log(await page.locator('body').ariaSnapshot());
        await page.getByRole('alertdialog').getByRole('button').first().click();
        await page.waitForTimeout(1000);
      }
      await page.getByRole('button', { name: 'Sign up via email' }).click();
      await page.waitForTimeout(1500);
      console.log(fb, await page.evaluate(() => {
        const input = document.querySelector('input[aria-label="Password"]');
        const out: string[] = [];
        // Climbs from the password input to the root, noting elements with aria, inert, disabled
        // or hidden attributes, as a state set on an ancestor also affects the input.
        for (let el: Element | null = input; el; el = el.parentElement) {
          const attrs = [...el.attributes].filter((a) => /aria|inert|disabled|hidden/.test(a.name)).map((a) => `${a.name}=${a.value}`);
          if (attrs.length) out.push(`${el.tagName} ${attrs.join(' ')}`);
        }
        return out.join('\n');
      }));
      // Goes back to the landing, where the next pass looks for its buttons.
      await page.getByRole('button', { name: 'Back' }).click().catch(() => console.log('no back'));
      await page.waitForTimeout(1500);
    }
    console.log(app.harness.errors);
  } finally {
    await app.close();
  }
}, 120_000);
