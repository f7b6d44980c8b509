// Ann opens the statistics carousel of her live challenge against bob from the
// detail header, pages through it with the chevrons and the wheel, and closes it.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { avatarOf, startsWith } from '../support/find.ts';
import { journeysOfFile } from '../support/journeys.ts';

const journeys = journeysOfFile();

const SOON = { timeout: 15_000 };

/** The index of the card at rest and of the summary card, read off the list itself. */
const carouselAt = (page: Page): Promise<{ index: number; summary: number }> =>
  page.getByTestId('players-statistics').evaluate((list) => {
    const steps = [...list.querySelectorAll('[data-testid="statistics-step"]')] as HTMLElement[];
    const width = steps[0]?.offsetWidth ?? 1;
    return {
      index: Math.round(list.scrollLeft / width),
      summary: steps.findIndex((step) => step.querySelector('[data-testid="statistics-summary"]')),
    };
  });

const indexOf = (page: Page): Promise<number> => carouselAt(page).then((at) => at.index);

const opacityOf = (page: Page, name: string): Promise<string> =>
  page
    .getByRole('button', { name, exact: true })
    .evaluate((button) => getComputedStyle(button).opacity);

describe('the players statistics of a challenge', () => {
  it('opens from the detail header, follows the chevrons and the wheel, and closes', async () => {
    const { page } = await journeys.signIn('ann');
    await page.getByRole('tab', { name: /^Challenges/ }).click();
    await page.getByRole('tab', { name: 'OPEN' }).click();
    // the list settles before its rows take a tap
    const row = page.getByRole('button', { name: startsWith('bob') }).first();
    await row.waitFor(SOON);
    await expect.poll(() => row.evaluate(() => document.getAnimations().length), SOON).toBe(0);
    await row.click();

    const statistics = page.waitForResponse(
      (response) =>
        /\/contests\/\d+\/players\/statistics$/.test(new URL(response.url()).pathname) &&
        response.request().method() === 'GET',
      SOON,
    );
    await page
      .getByRole('button', { name: avatarOf('ann') })
      .first()
      .click();
    await statistics;
    const summary = page.getByTestId('statistics-summary');
    await summary.waitFor(SOON);
    await summary.getByText('ann', { exact: true }).waitFor();
    await summary.getByText('bob', { exact: true }).waitFor();
    await journeys.checkLayout(page, 'players statistics');
    const start = await carouselAt(page);
    expect(start.index).toBe(start.summary);
    expect(await opacityOf(page, 'Previous card')).toBe('0.4');
    expect(await opacityOf(page, 'Next card')).toBe('0.4');

    // one card left is ann's first pick; the right chevron now points home
    await page.getByRole('button', { name: 'Previous card', exact: true }).click();
    await expect.poll(() => indexOf(page), SOON).toBe(start.summary - 1);
    await expect.poll(() => opacityOf(page, 'Next card'), SOON).toBe('1');
    await page.getByRole('button', { name: 'Next card', exact: true }).click();
    await expect.poll(() => indexOf(page), SOON).toBe(start.summary);
    await expect.poll(() => opacityOf(page, 'Next card'), SOON).toBe('0.4');

    // a sideways wheel comes to rest on one of bob's cards: the left chevron points home
    const box = await page.getByTestId('players-statistics').boundingBox();
    if (box === null) throw new Error('the carousel is not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width / 2, 0);
    await expect.poll(() => indexOf(page), SOON).toBeGreaterThan(start.summary);
    await expect.poll(() => opacityOf(page, 'Previous card'), SOON).toBe('1');

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect.poll(() => page.getByTestId('players-statistics').count(), SOON).toBe(0);

    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });
});
