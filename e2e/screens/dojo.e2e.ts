// The showcase in a TEST_HOOKS build: mounted by its hook over a signed-in app, it
// draws with the app's fonts and pictures, and each team's shirts carry numbers
// in the colour that reads on them.

import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { COLORS } from '../../shell/colors.ts';
import { waitForTestHooks } from '../support/app.ts';
import { journeysOfFile } from '../support/journeys.ts';

// the sample avatar names an outside host; a browser test stays on its own origin
const OUTSIDE_PICTURES = 'https://pictures.example.com/**';
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const journeys = journeysOfFile({ testHooks: true });
let page: Page;

/** Each shirt of the n-th line-up: its colour and its number's colour. */
const lineUpShirts = (index: number) =>
  page.evaluate((i) => {
    const row = document.querySelectorAll('[data-testid="line-up"]')[i];
    return [...(row?.querySelectorAll('[data-testid="line-up-player"]') ?? [])].map((player) => ({
      shirt: player.querySelector('[data-testid="jersey-body"]')?.getAttribute('fill') ?? null,
      number: getComputedStyle(player.querySelector('[data-testid="player-number"]') ?? player)
        .color,
    }));
  }, index);

describe('the showcase', () => {
  beforeEach(async () => {
    ({ page } = await journeys.signIn('ann'));
    await page.route(OUTSIDE_PICTURES, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
    );
    await waitForTestHooks(page);
    await page.evaluate(() => window.__zelvaronTest?.mountDojo());
    await page.getByRole('heading', { name: 'Line-ups' }).waitFor();
  });

  it('has its fonts loaded and the pitch picture decoded', async () => {
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            await document.fonts.ready;
            return [...document.fonts]
              .filter((face) => face.status === 'loaded')
              .map((face) => face.family.replace(/"/g, ''));
          }),
        { timeout: 15_000 },
      )
      .toEqual(expect.arrayContaining(['icomoon', 'Advanced LED Board-7']));

    const pitch = await page.evaluate(async () => {
      const picture = [...document.images].find((image) => image.src.includes('pitch'));
      if (picture === undefined) return null;
      await picture.decode();
      return { width: picture.naturalWidth, height: picture.naturalHeight };
    });
    expect(pitch?.width).toBeGreaterThan(0);
    expect(pitch?.height).toBeGreaterThan(0);
    journeys.assertNoErrors();
  });

  it('numbers the host shirts in black and the guest shirts in white', async () => {
    const host = await lineUpShirts(0);
    const guest = await lineUpShirts(1);
    expect(host).toHaveLength(5);
    expect(guest).toHaveLength(5);
    // the number colour as the page computes it
    const black = 'rgb(0, 0, 0)';
    const white = 'rgb(255, 255, 255)';
    for (const shirt of host) {
      expect(shirt).toEqual({ shirt: COLORS.dodgerBlue, number: black });
    }
    for (const shirt of guest) {
      expect(shirt).toEqual({ shirt: COLORS.venetianRed, number: white });
    }
    journeys.assertNoErrors();
  });
});
