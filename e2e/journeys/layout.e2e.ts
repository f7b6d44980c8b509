// What the eye sees, measured: boxes of texts, badges and controls on two phone
// screens, the offline strip on top of the content, a picture that fails to load,
// and the gestures a browser does not give for free (a pull on a list, a mouse drag
// of the tutorial's slides). The data comes from the local game server's API, as a
// user would make it: long names, a group without a picture, two-digit points.

import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { dumpOnFailure, journeysOfFile, type SampleUser } from '../support/journeys';

interface Phone {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

const PHONES: readonly Phone[] = [
  { name: '390 × 844', width: 390, height: 844 },
  { name: '360 × 640', width: 360, height: 640 },
];
const [PHONE] = PHONES as [Phone];
const SOON = { timeout: 15_000 };
const HOUR = 60 * 60 * 1000;
const ACCEPT = 'application/x.zelvaron.v3+json';
/** A name as people type them: right-to-left marks, emoji, and far too long. */
const LONG = `\u200F${'Ünïcødé 🎉 '.repeat(10)}${'x'.repeat(400)}`;
const LIVE_GAME = 1;
const ENDED_GAME = 6;

const journeys = journeysOfFile();

/** The app on a phone of this size, signed in as `user` (or signed out without one). */
async function openApp(
  phone: Phone,
  user?: SampleUser,
): Promise<{ page: Page; context: BrowserContext }> {
  const screen = { width: phone.width, height: phone.height };
  let page: Page;
  if (user === undefined) {
    page = await journeys.openSignedOut(undefined, { screen });
  } else {
    page = (await journeys.signIn(user, { screen })).page;
    // as for a user a moment into the app: the pages behind a tap have been fetched ahead
    await page.waitForLoadState('networkidle');
  }
  dumpOnFailure(() => page);
  return { page, context: page.context() };
}

/** Calls the game server's API as `user`, as the app would. */
async function asUser(user: string, method: string, path: string, body?: unknown) {
  const login = await fetch(`${journeys.app.server.apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { Accept: ACCEPT, 'Content-Type': 'application/json' },
    body: JSON.stringify({ user, password: `zelvaron-${user}`, meta: {} }),
  });
  const token = ((await login.json()) as { data: { id_token: string } }).data.id_token;
  const answer = await fetch(`${journeys.app.server.apiBaseUrl}${path}`, {
    method,
    headers: {
      Accept: ACCEPT,
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: HTTP ${String(answer.status)}`);
  return (await answer.json().catch(() => null)) as { data?: Record<string, unknown> } | null;
}

/** ann's long names: her own, a group without a picture and its tournament on the live game. */
async function longNames(): Promise<void> {
  await asUser('ann', 'PUT', '/account', { first_name: `Ann${LONG}`, last_name: `Archer${LONG}` });
  const group = await asUser('ann', 'POST', '/groups', { name: `Group ${LONG}`, members: [] });
  const groupId = String(group?.data?.['uid']);
  await asUser('ann', 'POST', `/groups/${groupId}/tournaments`, {
    name: `Cup ${LONG}`,
    matches: [LIVE_GAME, ENDED_GAME],
  });
  await journeys.app.control('notify', {
    user: 'ann',
    type: 'new_follower',
    from: 'bob',
    data: { message: `bob says ${LONG}` },
  });
}

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** The element's box, whole or cut (scrolled) and whether it is cut with "…". */
const measure = (locator: Locator) =>
  locator.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    // the laid-out width of the whole text, which a cut hides behind its "…"
    const range = document.createRange();
    range.selectNodeContents(element);
    const needed = range.getBoundingClientRect().width;
    return {
      box: { left: r.left, right: r.right, top: r.top, bottom: r.bottom },
      cutAcross: needed > r.width + 0.25 || element.scrollWidth > element.clientWidth + 1,
      cutDown: element.scrollHeight > element.clientHeight + 1,
      ellipsis: style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none',
      text: element.textContent ?? '',
    };
  });

/** Every shown element the locator finds, measured. */
const allShown = async (locator: Locator) => {
  await locator.filter({ visible: true }).first().waitFor(SOON);
  return Promise.all((await locator.filter({ visible: true }).all()).map(measure));
};

/** Starts the app afresh on its lobby, as a person opening it again. */
async function reopen(page: Page): Promise<void> {
  await page.goto(`${journeys.app.server.origin}/`, { waitUntil: 'load' });
  await page.getByRole('tab', { name: 'Lobby' }).waitFor({ state: 'visible', timeout: 30_000 });
}

const within = (inner: Box, outer: Box): boolean =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

const intersects = (a: Box, b: Box): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

const screenBox = (phone: Phone): Box => ({
  left: 0,
  right: phone.width,
  top: 0,
  bottom: phone.height,
});

async function toGroup(page: Page, name: RegExp): Promise<void> {
  await page.getByRole('tab', { name: 'Groups' }).click();
  await page.getByRole('button', { name }).click();
  await page.getByRole('tab', { name: 'TOURNAMENTS' }).click();
}

async function toSpringCup(page: Page): Promise<void> {
  await toGroup(page, /^Ann's friends/);
  await page.getByRole('button', { name: /Enter Tournament/ }).click();
  await page.getByRole('heading', { name: 'SPRING CUP' }).waitFor(SOON);
}

async function toGamePlay(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Lobby' }).click();
  await page.getByRole('button', { name: /Play/ }).first().click();
  await page.getByRole('heading', { name: 'GAMEPLAY' }).waitFor(SOON);
}

describe.each(PHONES)('on a $name phone', (phone) => {
  it("lays a one-member feed row's icon, points badge and texts side by side", async () => {
    const { page } = await openApp(phone, 'ann');
    await toSpringCup(page);
    await page
      .getByRole('button', { name: /Rheinstadt/ })
      .first()
      .click();
    await page.getByRole('button', { name: /bob Bob Baker/ }).click();
    const feed = page.getByTestId('single-live-feed');
    await feed.getByTestId('points-badge').first().waitFor(SOON);
    const rows = await feed.getByTestId('points-badge').evaluateAll((badges) =>
      badges.map((badge) => {
        const box = (e: Element | null | undefined) => {
          const r = e?.getBoundingClientRect();
          return r === undefined
            ? null
            : { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        };
        return {
          icon: box(badge.previousElementSibling),
          badge: box(badge),
          title: box(badge.parentElement?.querySelector('[data-testid="action-title"]')),
        };
      }),
    );
    expect(rows.length).toBeGreaterThan(0);
    for (const { icon, badge, title } of rows) {
      if (icon === null || badge === null || title === null) throw new Error('a row lacks a part');
      expect(icon.right).toBeLessThanOrEqual(badge.left + 0.5);
      expect(badge.right).toBeLessThanOrEqual(title.left + 0.5);
      // on one line: the texts beside the badge, not under it
      expect(title.top).toBeLessThan(badge.bottom);
      expect(title.right).toBeLessThanOrEqual(phone.width);
    }
    journeys.assertNoErrors();
  });

  it('shows the points of a tournament match whole', async () => {
    const startedAt = Date.now();
    const { page } = await openApp(phone, 'ann');
    await toSpringCup(page);
    // the ended match, four hours before the world began, is drawn under the later
    // stage's day; begun in the small hours, it is the day before, the earlier stage's
    if (new Date(startedAt - 4 * HOUR).toDateString() !== new Date(startedAt).toDateString()) {
      await page.getByRole('button', { name: /^Matchday 2 / }).click();
      await page.getByRole('button', { name: /^Matchday 1 / }).click();
    }
    // the ended match's entry scored 28 points; the running one's a single digit
    const scores = page.getByTestId('score').filter({ visible: true });
    // the rows draw as the matches' entries come in: measure once the ended one has
    await scores.filter({ hasText: '+28' }).first().waitFor(SOON);
    const shown = await Promise.all((await scores.all()).map(measure));
    expect(shown.map((s) => s.text)).toContain('+28');
    for (const score of shown) {
      expect(score.text).toMatch(/^[+-]?\d+$/);
      expect(score.cutAcross, `"${score.text}" is cut`).toBe(false);
      expect(within(score.box, screenBox(phone))).toBe(true);
    }
    journeys.assertNoErrors();
  });

  it("keeps the opponent selection's rank tag on screen and pictures a group without one", async () => {
    await longNames();
    const { page } = await openApp(phone, 'ann');
    await toGamePlay(page);
    const tag = page.getByTestId('rank-tag');
    await tag.waitFor(SOON);
    expect(within((await measure(tag)).box, screenBox(phone))).toBe(true);
    // the long-named group has no picture: the league placeholder stands for it
    const placeholder = page.getByTestId('group-placeholder');
    await placeholder.waitFor(SOON);
    await expect
      .poll(() =>
        placeholder.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    // and its long name ends in "…" inside the screen
    for (const shown of await allShown(page.getByText(/^Group /))) {
      expect(within(shown.box, screenBox(phone))).toBe(true);
      expect(shown.ellipsis && shown.cutAcross).toBe(true);
    }
    journeys.assertNoErrors();
  });

  it('keeps long names inside their boxes, cut with "…"', async () => {
    await longNames();
    const { page } = await openApp(phone, 'ann');

    // a long notification stays in its row, above the next one
    await page.getByRole('tab', { name: 'Notifications' }).click();
    const message = await measure(page.getByText(/^bob says /));
    const next = await measure(page.getByText('bob started following you', { exact: true }));
    expect(message.box.bottom).toBeLessThanOrEqual(next.box.top);
    expect(message.cutDown && message.ellipsis).toBe(true);

    // the full name under the Info header ends before the settings control
    await page.getByRole('tab', { name: 'Info' }).click();
    const settings = await measure(page.getByRole('button', { name: 'Settings' }));
    const fullName = await measure(page.getByText(/^Ann\u200FÜnïcødé/).filter({ visible: true }));
    expect(fullName.box.right).toBeLessThanOrEqual(settings.box.left + 0.5);
    expect(fullName.ellipsis && fullName.cutAcross).toBe(true);

    // the tournament's name in its group and over its page
    await toGroup(page, /^Group /);
    const inList = await allShown(page.getByText(/^Cup /));
    await page.getByRole('button', { name: /Enter Tournament/ }).click();
    await page.getByRole('heading', { name: /^CUP / }).waitFor(SOON);
    const inHeader = await allShown(page.getByText(/^(CUP|Group) /));
    for (const shown of [...inList, ...inHeader]) {
      expect(within(shown.box, screenBox(phone)), shown.text.slice(0, 20)).toBe(true);
      expect(shown.ellipsis && shown.cutAcross, shown.text.slice(0, 20)).toBe(true);
    }

    // the group's name on the create-group picture step
    await reopen(page);
    await page.getByRole('tab', { name: 'Groups' }).click();
    await page.getByRole('button', { name: /Create new Group/ }).click();
    await page.getByRole('textbox', { name: 'Group Name' }).fill(`Club ${LONG}`);
    await page.getByRole('button', { name: 'Continue' }).click();
    const clubName = await measure(page.getByText(/^Club /).filter({ visible: true }));
    expect(within(clubName.box, screenBox(phone))).toBe(true);
    expect(clubName.ellipsis && clubName.cutAcross).toBe(true);
    journeys.assertNoErrors();
  });

  it('draws the entry\'s "Submit" whole and the profile\'s zigzag to the right edge', async () => {
    await longNames();
    const { page } = await openApp(phone, 'ann');
    await toGamePlay(page);
    await page.getByRole('button', { name: /^Cup / }).click();
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await submit.waitFor(SOON);
    // the selection slides in from below: measured once it is in place
    await expect
      .poll(async () => within((await measure(submit)).box, screenBox(phone)), SOON)
      .toBe(true);
    const button = await measure(submit);
    const label = await measure(submit.getByText('Submit', { exact: true }));
    expect(within(label.box, button.box)).toBe(true);
    expect(label.cutAcross).toBe(false);

    await reopen(page);
    await page.getByRole('tab', { name: 'Info' }).click();
    await page.getByRole('button', { name: /^Friends/ }).click();
    await page.getByRole('button', { name: /^bob/ }).first().click();
    const zigzag = page.locator('svg[viewBox="0 0 375 10"]').filter({ visible: true });
    await zigzag.waitFor(SOON);
    const edge = (await measure(zigzag)).box;
    expect(edge.left).toBeLessThanOrEqual(0.5);
    expect(edge.right).toBeGreaterThanOrEqual(phone.width - 0.5);
    expect(edge.right).toBeLessThanOrEqual(phone.width + 0.5);
    journeys.assertNoErrors();
  });

  it("keeps the statistics card's spinner clear of the close control", async () => {
    const { page } = await openApp(phone, 'ann');
    await page.getByRole('tab', { name: /^Challenges/ }).click();
    await page.getByRole('tab', { name: 'OPEN' }).click();
    const row = page.getByRole('button', { name: /^bob / }).first();
    await row.waitFor(SOON);
    await expect.poll(() => row.evaluate(() => document.getAnimations().length), SOON).toBe(0);
    await row.click();
    // each player's own statistics come slowly, so the card shows its spinner
    await page.route(/\/contests\/\d+\/(player\/\d+|players)\/statistics$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 4000));
      await route.continue().catch(() => undefined);
    });
    await page
      .getByRole('button', { name: /^ann -?\d+$/ })
      .first()
      .click();
    await page.getByTestId('statistics-summary').waitFor(SOON);
    await page.getByRole('button', { name: 'Next card', exact: true }).click();
    const spinner = page.getByTestId('player-card-updating').filter({ visible: true }).first();
    await spinner.waitFor(SOON);
    const close = page
      .getByRole('button', { name: 'Close', exact: true })
      .filter({ visible: true });
    expect(intersects((await measure(spinner)).box, (await measure(close)).box)).toBe(false);
    journeys.assertNoErrors();
  });

  it('shows the placeholder for an avatar whose picture cannot be loaded', async () => {
    const missing = `${journeys.app.server.origin}/pictures/bob-gone.png`;
    await asUser('bob', 'POST', '/account/profile/picture', missing);
    const { page } = await openApp(phone, 'ann');
    await page.route('**/pictures/bob-gone.png', (route) => route.fulfill({ status: 404 }));
    journeys.expectErrors(/status of 404|HTTP 404: .*\/pictures\/bob-gone\.png$/);
    await toGamePlay(page);
    const bob = page.getByRole('button', { name: /^bob Bob Baker/ });
    await bob.waitFor(SOON);
    await expect.poll(() => bob.getByTestId('avatar-picture').count(), SOON).toBe(0);
    const ball = (await measure(bob.locator('svg').first())).box;
    expect(ball.right - ball.left).toBeGreaterThan(10);
    journeys.assertNoErrors();
  });

  it('draws the offline strip over every screen it hangs over', async () => {
    await longNames();
    const { page, context } = await openApp(phone, 'ann');
    // what a dropped network makes the browser and the realtime client report
    journeys.expectErrors(
      /ERR_INTERNET_DISCONNECTED|authorization failed|PUSHER_AUTH_FAILED|WebSocket is already in CLOSING or CLOSED state/,
    );
    await context.setOffline(true);
    /** The strip of the header holding `marks` on show: on top where its text is drawn. */
    const stripOnTop = async (where: string, marks: Locator) => {
      await marks.first().waitFor(SOON);
      // the screens behind the one on show keep their headers
      const onShow = await marks.evaluateAll((found) =>
        found.findIndex((e) => {
          const r = e.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return hit !== null && (hit === e || e.contains(hit));
        }),
      );
      expect(onShow, `the header of ${where} is on show`).toBeGreaterThanOrEqual(0);
      const header = page
        .locator('div')
        .filter({ has: marks.nth(onShow) })
        .filter({ hasText: 'No internet connection' })
        .last();
      const strip = header.getByText('No internet connection', { exact: true });
      await expect
        .poll(
          () =>
            strip.evaluate((e) =>
              Number(getComputedStyle(e.parentElement!.parentElement!).opacity),
            ),
          SOON,
        )
        .toBe(1);
      const top = await strip.evaluate((e) => {
        const r = e.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit === e || e.contains(hit)
          ? 'the strip'
          : (hit?.textContent ?? 'nothing').slice(0, 40);
      });
      expect(top, `on ${where}, the strip's text is painted over by`).toBe('the strip');
    };
    await stripOnTop(
      'the lobby',
      page.getByRole('tab', { name: 'ALL' }).filter({ visible: true }).first(),
    );
    await page.getByRole('tab', { name: 'Groups' }).click();
    await stripOnTop('the groups', page.getByRole('heading', { name: 'GROUPS' }));
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await stripOnTop('the notifications', page.getByRole('heading', { name: 'NOTIFICATIONS' }));
    await page.getByRole('tab', { name: 'Info' }).click();
    await stripOnTop('the info page', page.getByRole('button', { name: 'Settings' }));
    await toGamePlay(page);
    await stripOnTop('the opponent selection', page.getByRole('heading', { name: 'GAMEPLAY' }));
    // the entry selection, a page without a header of its own, shows it at its bottom
    await context.setOffline(false);
    await page.getByRole('button', { name: /^Cup / }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).waitFor(SOON);
    await context.setOffline(true);
    const seenAtBottom = () =>
      page.getByText('No internet connection', { exact: true }).evaluateAll((strips) =>
        strips.some((e) => {
          const r = e.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          const onTop = hit !== null && (hit === e || e.contains(hit));
          return onTop && r.top > innerHeight / 2 && r.bottom <= innerHeight;
        }),
      );
    await expect.poll(seenAtBottom, SOON).toBe(true);
    await context.setOffline(false);
    journeys.assertNoErrors();
  });
});

/** A ranking list's screen, and the request its refresh sends. */
const RANKINGS: readonly {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  readonly request: RegExp;
}[] = [
  {
    name: 'the group ranking',
    open: async (page) => {
      await toGroup(page, /^Ann's friends/);
      await page.getByRole('tab', { name: 'GROUP RANKING' }).click();
    },
    request: /\/groups\/[^/]+\/ranking$/,
  },
  {
    name: 'the tournament ranking',
    open: async (page) => {
      await toSpringCup(page);
      await page.getByRole('tab', { name: 'RANKING', exact: true }).click();
    },
    request: /\/tournaments\/[^/]+\/ranking$/,
  },
  {
    name: 'the match ranking',
    open: async (page) => {
      await toSpringCup(page);
      await page
        .getByRole('button', { name: /Rheinstadt/ })
        .first()
        .click();
    },
    request: /\/tournaments\/[^/]+\/matches\/\d+\/ranking$/,
  },
];

type Pull = (page: Page, from: { x: number; y: number }, by: number) => Promise<void>;

const mousePull: Pull = async (page, { x, y }, by) => {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (by * step) / 10);
  await page.mouse.up();
};

const touchPull: Pull = async (page, { x, y }, by) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + (by * step) / 10);
  await touch('touchEnd', y + by);
  await cdp.detach();
};

describe.each(RANKINGS)('$name', ({ open, request }) => {
  it.each([
    ['a mouse', mousePull],
    ['a finger', touchPull],
  ] as const)('is pulled down at its top by %s to refresh, with its spinner', async (_by, pull) => {
    const { page } = await openApp(PHONE, 'ann');
    await open(page);
    const row = page.getByText('bob', { exact: true }).filter({ visible: true }).first();
    await row.waitFor(SOON);
    const box = (await measure(row)).box;
    const from = { x: box.left + 5, y: box.top + 2 };
    // a short pull gives way again and asks for nothing
    let asked = 0;
    page.on('request', (r) => {
      if (request.test(new URL(r.url()).pathname)) asked += 1;
    });
    await pull(page, from, 40);
    await page.waitForTimeout(300);
    expect(asked).toBe(0);

    const reload = page.waitForRequest((r) => request.test(new URL(r.url()).pathname), SOON);
    await pull(page, from, 300);
    await reload;
    await page.getByLabel('Refreshing').waitFor(SOON);
    // the spinner stays at least its minimal time, then goes
    await page.getByLabel('Refreshing').waitFor({ state: 'detached', ...SOON });
    expect(asked).toBe(1);
    // nothing was selected or pressed on the way
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
    journeys.assertNoErrors();
  });

  it('offers the same refresh to the keyboard, as a control named "Refresh"', async () => {
    const { page } = await openApp(PHONE, 'ann');
    await open(page);
    await page.getByText('bob', { exact: true }).filter({ visible: true }).first().waitFor(SOON);
    // the one of the list on show: the screens behind keep theirs
    const onShow = await page.getByRole('button', { name: 'Refresh' }).evaluateAll((buttons) =>
      buttons.findIndex((button) => {
        const list = button.nextElementSibling;
        const r = list?.getBoundingClientRect();
        if (list == null || r === undefined || r.height === 0) return false;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && list.contains(hit);
      }),
    );
    expect(onShow).toBeGreaterThanOrEqual(0);
    const reload = page.waitForRequest((r) => request.test(new URL(r.url()).pathname), SOON);
    await page.getByRole('button', { name: 'Refresh' }).nth(onShow).focus();
    await page.keyboard.press('Enter');
    await reload;
    await page.getByLabel('Refreshing').waitFor(SOON);
    journeys.assertNoErrors();
  });
});

describe.each(PHONES)("the landing's tutorial on a $name phone", (phone) => {
  it('moves its slides with a mouse drag as with a swipe, and selects no text', async () => {
    const { page } = await openApp(phone);
    const carousel = page.getByTestId('carousel');
    const box = (await measure(carousel)).box;
    const y = box.top + (box.bottom - box.top) * 0.8;
    const slide = () => carousel.evaluate((e) => Math.round(e.scrollLeft / e.clientWidth));
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++)
        await page.mouse.move(from + ((to - from) * step) / 10, y);
      await page.mouse.up();
    };
    const settled = (index: number) =>
      expect
        .poll(() => carousel.evaluate((e) => e.scrollLeft / e.clientWidth), SOON)
        .toBeCloseTo(index, 2);

    await drag(phone.width * 0.8, phone.width * 0.2);
    await settled(1);
    // the landing's dots follow, as after a swipe
    await expect
      .poll(() => page.getByRole('progressbar').getAttribute('aria-valuetext'), SOON)
      .toBe('2 of 5');
    await drag(phone.width * 0.8, phone.width * 0.2);
    await settled(2);
    // a short drag springs back to its slide
    await drag(phone.width * 0.5, phone.width * 0.45);
    await settled(2);
    await drag(phone.width * 0.2, phone.width * 0.8);
    await settled(1);
    expect(await slide()).toBe(1);
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
    journeys.assertNoErrors();
  });
});
