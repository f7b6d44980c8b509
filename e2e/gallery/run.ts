// The screen gallery: every screen and modal of the app reached through its UI, as
// a person reaches it, drawn at two phone sizes into gallery/ with an index page,
// for the eye to judge; the layout check's findings are written beside each picture.
// The local game server holds the sample world and the large account.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../support/chromium.ts';
import {
  AUTHENTICATION_KEY,
  buildApp,
  controlClient,
  storedSession,
  storeEntry,
} from '../support/app.ts';
import { layoutFindings } from '../support/layoutCheck.ts';
import { buildSettings, LARGE_PASSWORD, SAMPLE_PASSWORDS, startGameServer } from '../server/index';

/**
 * Viewport sizes in CSS pixels. Each walk runs once per size, and `390x844` built from an entry
 * serves both as the end of the picture's file name and as the key that puts a shot in its column
 * of the index.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
/**
 * For waits on a screen to come in, which may take longer than the 8 seconds main() sets as the
 * page's default for actions. Being an options object, it can also be spread beside a `state`.
 */
const SOON = { timeout: 15_000 };
// The log-in panel sits in a keyboard backdrop that marks its controls disabled on
// the web; they still work
const FORCE = { force: true } as const;
/** A name as long as a form takes, with a right-to-left part and emoji. */
const LONG_NAME =
  `Fortunata \u200fمرحبا بالعالم\u200e ⚽🏆 ${'Wolkenkratzer-Sonnenschein '.repeat(18)}`.slice(
    0,
    500,
  );
/** One white pixel: what the picture picker hands back. */
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * One screen at one size. A null `error` means the screen was reached; otherwise `findings` is
 * empty, and the picture under `file` shows whatever was on the page at the failure, if one could
 * be taken.
 */
interface Shot {
  readonly name: string;
  readonly file: string | null;
  readonly findings: readonly string[];
  readonly error: string | null;
}

/**
 * Taken from controlClient itself, so that the walks' calls follow its signature without a second
 * declaration.
 */
type Control = ReturnType<typeof controlClient>;

/** One walk: a sequence of screens, each reached from the one before. */
interface Walk {
  /**
   * Goes before the step's name in the index key, so titles must differ between walks: both
   * accounts have a "lobby" step, and equal titles would merge their rows.
   */
  readonly title: string;
  /**
   * The account whose session is stored before the first step; null starts at the landing screen.
   * It also begins the picture's file name.
   */
  readonly user: string | null;
  /** what the server is given before the walk starts */
  readonly setup?: (control: Control) => Promise<void>;
  /**
   * Step names with the function that reaches the screen. Each function starts on the page as the
   * step before left it and returns with its own screen showing, so moving or removing a step
   * means adapting the next one. The position gives the number in the file name.
   */
  readonly steps: readonly (readonly [string, (page: Page, control: Control) => Promise<void>])[];
}

/**
 * A string name matches here as a substring and without regard to case, and the first match in the
 * document is taken, visible or not.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name }).first();
/**
 * A string must equal the whole accessible name, while a regular expression decides for itself.
 * Hidden buttons are dropped because screens and lists can stay mounted out of sight, and a click
 * on a locator with several matches fails.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * Unlike `button`, this keeps hidden tabs, so a name that several mounted tabs share makes a click
 * or a wait fail.
 */
const tab = (page: Page, name: string | RegExp) =>
  page.getByRole('tab', { name, exact: typeof name === 'string' });

/**
 * Brings up the first screen of the Info tab, wherever the tab was left. Later steps use it to get
 * back from nested screens without retracing them.
 */
async function openInfo(page: Page): Promise<void> {
  const info = tab(page, 'Info');
  await info.click();
  // `count()` looks once without waiting. With no visible Settings button after the first tap the
  // tab is tapped again, and the wait below then decides whether the screen came.
  if ((await button(page, 'Settings').count()) === 0) await info.click();
  await button(page, 'Settings').waitFor(SOON);
}

/**
 * Goes by way of Info each time, so a step can call it from a nested settings form as well as from
 * the Info screen.
 */
async function openSettings(page: Page): Promise<void> {
  await openInfo(page);
  await button(page, 'Settings').click();
  await heading(page, 'SETTINGS').waitFor(SOON);
}

/**
 * Closes a dialog if there is one. The wait also succeeds when no dialog is present, and its
 * timeout is swallowed, so a dialog that stays open shows up only as a failure of what the caller
 * does next.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page
    .getByRole('dialog')
    .first()
    .waitFor({ state: 'hidden', timeout: 5_000 })
    .catch(() => undefined);
}

const SIGNED_OUT: Walk = {
  title: 'signed out',
  user: null,
  steps: [
    ['landing', (page) => button(page, 'Sign up via email').waitFor({ timeout: 30_000 })],
    [
      'landing, second slide',
      async (page) => {
        // Takes a button whose name starts with "Next" or contains "slide 2"; without one, a
        // sideways wheel movement of 300 pixels moves the slides instead.
        const next = page.getByRole('button', { name: /^Next|slide 2/ }).first();
        if ((await next.count()) > 0) await next.click();
        else await page.mouse.wheel(300, 0);
        // No element marks the end of the slide, so a fixed pause stands in for a wait. The other
        // bare timeouts in the walks do the same.
        await page.waitForTimeout(600);
      },
    ],
    [
      'sign-up',
      async (page) => {
        await button(page, 'Sign up via email').click();
        await button(page, 'Submit').waitFor(SOON);
      },
    ],
    [
      'log-in',
      async (page) => {
        // The step before left the sign-up form open; a reload returns to the landing screen. The
        // link gets 30 seconds because the app has to boot again.
        await page.reload({ waitUntil: 'load' });
        await page.getByRole('link', { name: 'Log in' }).click({ timeout: 30_000 });
        await page.getByRole('textbox', { name: 'Password', exact: true }).waitFor(SOON);
      },
    ],
    [
      'forgotten password',
      async (page) => {
        await page
          .getByRole('link', { name: /Forgot/ })
          .first()
          .click(FORCE);
        await page.waitForTimeout(800);
      },
    ],
  ],
};

/**
 * Opens the OPEN list and resolves to the adversary's row once it can take a tap. One step calls
 * it just to have the list at rest for its picture, another clicks the row it returns.
 */
const openOpen = async (page: Page, adversary: string) => {
  await tab(page, /^Challenges/).click();
  await tab(page, 'OPEN').click();
  // the three lists stay mounted side by side in a pager: the row to take is OPEN's,
  // once the pager has come to rest with that list at the screen's left edge
  const rows = page.getByRole('button', { name: new RegExp(`^${adversary}( |$)`) });
  // The selected state is awaited first, since the rows can be measured before the pager has begun
  // to move.
  const open = page.getByRole('tab', { name: 'OPEN', selected: true });
  await open.waitFor(SOON);
  const deadline = Date.now() + SOON.timeout;
  // the same row at the same place over three looks: the pager is not moving
  let seen = '';
  let looks = 0;
  for (;;) {
    // Measures every matching row in one look. A row that isn't rendered visibly has a null box
    // and is passed over below.
    const boxes = await Promise.all((await rows.all()).map((row) => row.boundingBox()));
    // Rows of the neighbouring lists lie a screen's width away, so an x within one pixel of 0
    // picks out the list in view.
    const at = boxes.findIndex((box) => box !== null && Math.abs(box.x) < 1);
    // Index and height together: the second matching row at y 212 gives "1@212". Empty means that
    // no row is at the left edge yet.
    const place = at === -1 ? '' : `${String(at)}@${String(boxes[at]?.y)}`;
    // Looks that give "", "1@212", "1@212", "1@212" count 1, 1, 2, 3, and the last one returns. An
    // empty place resets the count to 1, so a list without the row can't pass as one at rest.
    looks = place !== '' && place === seen ? looks + 1 : 1;
    seen = place;
    // The index holds because `rows.all()` lists the matches in the same order that `nth` counts
    // them. The locator is resolved anew when the caller clicks.
    if (looks >= 3) return rows.nth(at);
    // Checked after a look, so at least one is made. The message ends up beside the picture as the
    // reason the screen was not reached.
    if (Date.now() > deadline) throw new Error(`no open row against ${adversary}`);
    await page.waitForTimeout(200);
  }
};

const SAMPLE: Walk = {
  title: 'ann, the sample world',
  user: 'ann',
  // a notification of a long text heads ann's list
  async setup(control) {
    // Ids are asked from the server rather than written here, as the notification below has to
    // refer to bob by his id.
    const world = await control<{ users: { id: string; userName: string }[] }>('world');
    const bob = world.users.find((u) => u.userName === 'bob')?.id ?? '';
    await control('notify', {
      user: 'ann',
      type: 'new_follower',
      from: 'bob',
      data: { message: LONG_NAME, mentionable_type: 'user', mentionable_id: bob },
    });
  },
  steps: [
    ['lobby', (page) => button(page, 'Play').first().waitFor(SOON)],
    [
      'offline banner',
      async (page) => {
        // Applies to the whole browser context and outlasts this step, so the next step has to
        // begin by going online again.
        await page.context().setOffline(true);
        await page.getByText('No internet connection').first().waitFor(SOON);
        await page.waitForTimeout(800);
      },
    ],
    [
      'opponent selection',
      async (page) => {
        await page.context().setOffline(false);
        // the banner slides away once the browser is back online
        await page.waitForTimeout(2500);
        await button(page, 'Play').first().click();
        await button(page, /^bob Bob Baker/).waitFor(SOON);
      },
    ],
    [
      'waiting window',
      async (page) => {
        await button(page, /^bob Bob Baker/).click();
        await button(page, 'Cancel Request').waitFor(SOON);
      },
    ],
    [
      'challenges, open',
      async (page) => {
        // Withdraws the request that the step before sent, and waits for the waiting window to go,
        // before the tabs are used.
        await button(page, 'Cancel Request').click();
        await button(page, 'Cancel Request').waitFor({ state: 'hidden', ...SOON });
        await openOpen(page, 'bob');
      },
    ],
    [
      'challenges, new',
      async (page) => {
        await tab(page, 'NEW').click();
        await page.waitForTimeout(600);
      },
    ],
    [
      'challenges, past',
      async (page) => {
        // Accepts whichever of the three labels the tab of finished challenges carries.
        const past = page.getByRole('tab', { name: /^(PAST|FINISHED|HISTORY)/ });
        await past.first().click();
        await page.waitForTimeout(600);
      },
    ],
    [
      'challenge detail, live feed',
      async (page) => {
        // a row takes a tap once its list has come to rest
        await page.waitForTimeout(800);
        await (await openOpen(page, 'bob')).click();
        await tab(page, 'LIVE FEED').waitFor(SOON);
        await page
          .getByRole('button', { name: /^React to / })
          .first()
          .waitFor(SOON);
      },
    ],
    [
      'reaction picker',
      async (page) => {
        await page
          .getByRole('button', { name: /^React to / })
          .first()
          .click();
        await page.getByRole('dialog').getByRole('button', { name: 'flexed biceps' }).waitFor();
      },
    ],
    [
      'challenge detail, second tab',
      async (page) => {
        // The reaction picker from the step before is still open over the tabs and has to go
        // first.
        await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).click();
        const tabs = page.getByRole('tab').filter({ visible: true });
        const names = await tabs.allTextContents();
        // Finds the first visible tab that has a text other than LIVE FEED: texts of "LIVE FEED",
        // "" and "TABLE" give 2. With none found, the second tab is taken. The index fits
        // `tabs.nth` because the texts come in the same order.
        const other = names.findIndex((n) => n.trim() !== '' && !/LIVE FEED/.test(n));
        await tabs.nth(other < 0 ? 1 : other).click();
        await page.waitForTimeout(800);
      },
    ],
    [
      'players statistics',
      async (page) => {
        await tab(page, 'LIVE FEED').click();
        // Matches ann's entry by name and a whole number that may be negative, such as "ann 12" or
        // "ann -3".
        await page
          .getByRole('button', { name: /^ann -?\d+$/ })
          .first()
          .click();
        await page.getByTestId('statistics-summary').waitFor(SOON);
      },
    ],
    [
      'accept challenge',
      async (page) => {
        // Two levels have to be left before the lists can be reached: the statistics first, then
        // the challenge itself.
        await button(page, 'Close').click();
        await button(page, 'Back').click();
        await tab(page, 'NEW').click();
        await page.waitForTimeout(800);
        // Several mounted lists can hold a row against bob. Asking for a visible one with the text
        // NEW narrows them to a challenge that can be accepted.
        await page
          .getByRole('button', { name: /^bob( |$)/ })
          .filter({ visible: true, hasText: 'NEW' })
          .first()
          .click(FORCE);
        await button(page, 'Accept').waitFor(SOON);
      },
    ],
    [
      'team selection',
      async (page) => {
        await button(page, 'Accept').click();
        await page
          .getByRole('dialog')
          .getByRole('button', { name: /^Pick / })
          .waitFor(SOON);
      },
    ],
    [
      'groups',
      async (page) => {
        await button(page, 'Back').click();
        await tab(page, 'Groups').click();
        await button(page, /Create new Group/).waitFor(SOON);
      },
    ],
    [
      'group',
      async (page) => {
        await button(page, /^Ann's friends/).click();
        await heading(page, "Ann's friends").waitFor(SOON);
      },
    ],
    [
      'group ranking',
      async (page) => {
        await tab(page, 'GROUP RANKING').click();
        await page.waitForTimeout(800);
      },
    ],
    [
      'group info',
      async (page) => {
        await button(page, 'Group Info').click();
        await button(page, /Send invite link to invite others/).waitFor(SOON);
      },
    ],
    [
      'tournament',
      async (page) => {
        await button(page, 'Back').click();
        await tab(page, 'TOURNAMENTS').click();
        await button(page, /Enter Tournament/)
          .first()
          .click();
        await heading(page, 'SPRING CUP').waitFor(SOON);
      },
    ],
    [
      'tournament ranking',
      async (page) => {
        await tab(page, 'RANKING').click();
        await page.waitForTimeout(800);
      },
    ],
    [
      'tournament editor',
      async (page) => {
        await button(page, 'Back').click();
        await button(page, /Create new tournament/).click();
        const editor = page.getByRole('dialog');
        await editor.getByRole('heading', { name: 'CREATE NEW TOURNAMENT' }).waitFor(SOON);
        await editor.getByRole('textbox', { name: 'Tournament name' }).fill(LONG_NAME);
        // The next step submits this form as it stands here, so the name and the three ticked
        // boxes are needed beyond this picture.
        for (const n of [0, 1, 2]) await editor.getByRole('checkbox').nth(n).click();
      },
    ],
    [
      'group, a tournament of a long name',
      async (page) => {
        await page
          .getByRole('dialog')
          .getByRole('button', { name: /^Create tournament/ })
          .click();
        // The tabs of the group are used only after the editor has left the document.
        await page.getByRole('dialog').waitFor({ state: 'detached', ...SOON });
        await tab(page, 'TOURNAMENTS').click();
      },
    ],
    [
      'group entry',
      async (page) => {
        // The walk is inside a group at this point. The tab is tapped twice so that the list of
        // groups shows again, from which the group is then opened.
        await tab(page, 'Groups').click();
        await tab(page, 'Groups').click();
        await button(page, /^Ann's friends/).click();
        await tab(page, 'TOURNAMENTS').click();
        await button(page, /^next up /)
          .first()
          .click();
        // Waits for a button named by capitals, digits and a space, such as "A1 " followed by more
        // text; its presence shows that the dialog has its content.
        await page
          .getByRole('dialog')
          .getByRole('button', { name: /^[A-Z]+\d+ / })
          .first()
          .waitFor(SOON);
      },
    ],
    [
      'create group, name',
      async (page) => {
        // The entry dialog of the step before would otherwise lie over the tab bar.
        await closeDialog(page);
        await tab(page, 'Groups').click();
        await tab(page, 'Groups').click();
        await button(page, /Create new Group/).click();
        await heading(page, 'CREATE GROUP').waitFor(SOON);
        await page.getByRole('textbox', { name: 'Group Name' }).fill(LONG_NAME);
      },
    ],
    [
      'create group, picture',
      async (page) => {
        await button(page, 'Continue').click();
        // The answer has to be scripted before the button below asks for a picture. The function
        // runs in the browser and can't see this module's constants, so PICTURE is handed over as
        // an argument. `__zelvaronTest` exists only in a build with the test hooks.
        await page.evaluate(
          (data) =>
            window.__zelvaronTest?.imagePicker.scriptNext({
              data,
              uri: `data:image/png;base64,${data}`,
              fileName: 'club.png',
              fileSize: 68,
              width: 1,
              height: 1,
            }),
          PICTURE,
        );
        await button(page, 'Select league image').click();
        await button(page, 'Create Group').waitFor(SOON);
      },
    ],
    [
      'create group, invite friends',
      async (page) => {
        await button(page, 'Create Group').click();
        await button(page, 'Invite friends').waitFor(SOON);
      },
    ],
    [
      'notifications, one of a long text',
      async (page) => {
        await tab(page, /^Notifications/).click();
        await heading(page, 'NOTIFICATIONS').waitFor(SOON);
      },
    ],
    ['info', (page) => openInfo(page)],
    [
      'settings',
      async (page) => {
        await button(page, 'Settings').click();
        await heading(page, 'SETTINGS').waitFor(SOON);
      },
    ],
    [
      'change name',
      async (page) => {
        await button(page, /^Change first and last name/).click();
        await heading(page, 'CHANGE FIRST AND LAST NAME').waitFor(SOON);
      },
    ],
    [
      'info, a long full name',
      async (page) => {
        // one word, as long as the form takes
        await page
          .getByRole('textbox', { name: 'First name' })
          .fill(LONG_NAME.replace(/[\s-]/g, '').slice(0, 150));
        await page.getByRole('textbox', { name: 'Last name' }).fill('Ashdown-Wolkenkratzer');
        await button(page, 'Save first and last names').click();
        // The answer to saving is an alert, which has to be confirmed before Back can be pressed.
        await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
        await button(page, 'Back').click();
        await openInfo(page);
      },
    ],
    [
      'change e-mail',
      async (page) => {
        await openSettings(page);
        await button(page, /^Edit email address/).click();
        await page.getByRole('textbox', { name: 'New email' }).waitFor(SOON);
      },
    ],
    [
      'change password',
      async (page) => {
        await openSettings(page);
        await button(page, /password/i)
          .first()
          .click();
        await page.waitForTimeout(800);
      },
    ],
    [
      'sign-out confirmation',
      async (page) => {
        await openSettings(page);
        await button(page, /^Sign out/).click();
        await page.getByRole('alertdialog').waitFor(SOON);
      },
    ],
    [
      'friends',
      async (page) => {
        // Escape may already dismiss the confirmation. Cancel is then not found, and its 2 second
        // timeout is swallowed; if the alert stayed, the click closes it. Either way the account
        // remains signed in for the steps that follow.
        await page.keyboard.press('Escape');
        await page
          .getByRole('alertdialog')
          .getByRole('button', { name: 'Cancel' })
          .click({ timeout: 2_000 })
          .catch(() => undefined);
        await openInfo(page);
        await button(page, /^Friends/).click();
        await heading(page, 'FRIENDS').waitFor(SOON);
      },
    ],
    [
      'friends options',
      async (page) => {
        await button(page, 'Options').click();
        await page.getByRole('dialog', { name: 'Options' }).waitFor(SOON);
      },
    ],
    [
      'add friend prompt',
      async (page) => {
        await page.getByRole('menuitem', { name: 'Add friend by username' }).click();
        await page.getByRole('alertdialog').waitFor(SOON);
      },
    ],
    [
      'friend profile',
      async (page) => {
        // The prompt for a username is left without adding anyone, so that the friends list
        // beneath can be used.
        await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
        await button(page, /^bob Bob Baker/).click();
        await heading(page, 'PROFILE').waitFor(SOON);
      },
    ],
    [
      'profile options',
      async (page) => {
        await button(page, 'Options').click();
        await page.getByRole('dialog', { name: 'Options' }).waitFor(SOON);
      },
    ],
    [
      'scoring system',
      async (page) => {
        await page.keyboard.press('Escape');
        await openInfo(page);
        await button(page, /Scoring/).click();
        await page.waitForTimeout(800);
      },
    ],
    [
      "what's new",
      async (page) => {
        await openInfo(page);
        // The dot accepts a straight as well as a typographic apostrophe.
        await button(page, /What.s new/i).click();
        await page.waitForTimeout(800);
      },
    ],
  ],
};

/**
 * The same kinds of screen with the large account's data. No setup is needed, as the server is
 * started with the large seed and reset before each walk.
 */
const LARGE: Walk = {
  title: 'zed, the large account',
  user: 'zed',
  steps: [
    ['lobby', (page) => button(page, 'Play').first().waitFor(SOON)],
    [
      'challenges, open',
      async (page) => {
        await tab(page, /^Challenges/).click();
        await tab(page, 'OPEN').click();
        await page.waitForTimeout(1000);
      },
    ],
    [
      'challenge detail, live feed',
      async (page) => {
        await page.getByTestId('challenge-score').filter({ visible: true }).first().click();
        await tab(page, 'LIVE FEED').waitFor(SOON);
        await page.waitForTimeout(1000);
      },
    ],
    [
      'groups',
      async (page) => {
        await button(page, 'Back').click();
        await tab(page, 'Groups').click();
        await button(page, /Create new Group/).waitFor(SOON);
      },
    ],
    [
      'group',
      async (page) => {
        // Takes the second visible button whose name doesn't start with "Create new Group", since
        // the names of this account's groups are not fixed here.
        await page
          .getByRole('button', { name: /^(?!Create new Group)/ })
          .filter({ visible: true })
          .nth(1)
          .click();
        await page.waitForTimeout(1500);
      },
    ],
    [
      'notifications',
      async (page) => {
        await tab(page, /^Notifications/).click();
        await heading(page, 'NOTIFICATIONS').waitFor(SOON);
      },
    ],
    [
      'friends',
      async (page) => {
        await openInfo(page);
        await button(page, /^Friends/).click();
        await heading(page, 'FRIENDS').waitFor(SOON);
        await page.waitForTimeout(1000);
      },
    ],
    ['info', (page) => openInfo(page)],
  ],
};

/**
 * Makes a name fit for a file: "challenges, open" becomes "challenges-open". Runs of other
 * characters collapse into one hyphen, so removing a single hyphen at either end is enough.
 */
const slug = (s: string): string =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Opens the app at its first screen: the landing, or with `session` stored the Lobby. */
async function signedIn(page: Page, origin: string, session: string | null): Promise<void> {
  await page.goto(`${origin}/`, { waitUntil: 'load' });
  const lobby = tab(page, 'Lobby');
  // Either first screen ends the wait, which also shows that the app has finished reading its
  // storage.
  await lobby.or(button(page, 'Sign up via email')).first().waitFor({ timeout: 30_000 });
  // After a failed step the browser usually still holds the session, and the load alone leads to
  // the Lobby; storing it again is then needless.
  if (session === null || (await lobby.count()) > 0) return;
  // stored before the app has read its storage, the session would start a boot that
  // the reload then cuts short
  await storeEntry(page, AUTHENTICATION_KEY, session);
  // The app reads the session as it boots, so the stored entry takes effect with this load.
  await page.reload({ waitUntil: 'load' });
  await lobby.waitFor({ timeout: 30_000 });
}

/**
 * The ampersand goes first, or the ones that the other two replacements insert would be escaped
 * again. Quotes are left alone, which suits text between tags but not attribute values.
 */
const escapeHtml = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Draws every walk at every size; true when every screen was reached. */
export async function main(repo: string): Promise<boolean> {
  const out = path.join(repo, 'gallery');
  // Pictures of an earlier run go first, so a renamed or removed step leaves no stale file behind.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const appDir = mkdtempSync(path.join(tmpdir(), 'zelvaron-gallery-'));
  // Started before the app is built, because the build settings are derived from the running
  // server and port 0 gives it a free port only now. The folder it serves is filled by the build
  // afterwards.
  const server = await startGameServer({
    port: 0,
    clock: 'manual',
    seed: 'large',
    appRoot: appDir,
  });
  const control = controlClient(server.origin);
  // From "title: step" to the shots by size. A Map keeps the order of insertion, so the index
  // lists the screens as they were walked.
  const shots = new Map<string, Map<string, Shot>>();
  let complete = true;
  try {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      TEST_HOOKS: 'true',
      // the large account's server asks for this version; an older one opens an update dialog
      APP_VERSION: '2.4.1',
    };
    console.log('building the app…');
    // The settings for the server are spread last and so win over entries of the same name from
    // the environment.
    await buildApp(appDir, { ...env, ...buildSettings(server, env) }, repo);
    for (const walk of [SIGNED_OUT, SAMPLE, LARGE]) {
      for (const size of SIZES) {
        const sizeName = `${String(size.width)}x${String(size.height)}`;
        // A walk changes the world: it sends challenges, creates a group and renames ann. Without
        // a reset for each size, the second one would start from what the first left.
        await control('reset', {});
        // Has to follow the reset, which would otherwise undo it.
        await walk.setup?.(control);
        const session =
          walk.user === null
            ? null
            : (
                await storedSession(
                  { server, control },
                  walk.user,
                  walk.user === 'zed' ? LARGE_PASSWORD : SAMPLE_PASSWORDS[walk.user],
                )
              ).value;
        // A browser for each walk and size keeps stored sessions from carrying over from one to
        // the next.
        const browser = await launchChromium();
        try {
          const open = async () => {
            const fresh = await browser.context.newPage();
            fresh.setDefaultTimeout(8_000);
            await fresh.setViewportSize(size);
            await signedIn(fresh, server.origin, session);
            return fresh;
          };
          let page = await open();
          for (const [index, [name, reach]] of walk.steps.entries()) {
            const key = `${walk.title}: ${name}`;
            // The second size finds the map that the first one made, so that both pictures land in
            // one row.
            const bySize = shots.get(key) ?? new Map<string, Shot>();
            shots.set(key, bySize);
            // Ann's fifth step at the first size gives "ann-05-challenges-open-390x844.png"; the
            // padded number keeps the files sorted in walking order.
            const file = `${slug(walk.user ?? 'signed-out')}-${String(index + 1).padStart(2, '0')}-${slug(name)}-${sizeName}.png`;
            try {
              await reach(page, control);
              // what the screen fetches on its way in is drawn by then
              await page.waitForTimeout(1_000);
              const found = await layoutFindings(page, name);
              await page.screenshot({ path: path.join(out, file) });
              // All three groups of findings are listed in the index, while the line logged below
              // leaves the design ones out of its count.
              bySize.set(sizeName, {
                name,
                file,
                findings: [...found.faults, ...found.tolerated, ...found.design],
                error: null,
              });
              console.log(
                `${sizeName} ${key}: ${String(found.faults.length + found.tolerated.length)} findings`,
              );
            } catch (error) {
              // A step that fails marks the run incomplete without ending it, so one broken screen
              // doesn't cost the pictures of the others.
              complete = false;
              // Playwright appends a call log to its messages; the first line is enough for the
              // index and the console.
              const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
              // Shows what was on the page instead. It may fail too, for example on a closed page,
              // and that must not replace the first error.
              await page.screenshot({ path: path.join(out, file) }).catch(() => undefined);
              bySize.set(sizeName, { name, file, findings: [], error: message ?? '' });
              console.log(`${sizeName} ${key}: not reached: ${message ?? ''}`);
              // the screens after it start again from the first screen (a crashed page afresh)
              if (page.isClosed()) page = await open();
              else await signedIn(page, server.origin, session).catch(() => undefined);
            }
          }
        } finally {
          await browser.close();
        }
      }
    }
  } finally {
    await server.close();
    rmSync(appDir, { recursive: true, force: true });
  }
  const rows = [...shots.entries()].map(([key, bySize]) => {
    // Columns follow SIZES, as the table's head does; a size without a shot still gets a cell, so
    // the columns stay aligned.
    const cells = SIZES.map((size) => {
      const shot = bySize.get(`${String(size.width)}x${String(size.height)}`);
      if (shot === undefined) return '<td></td>';
      const notes = [
        ...(shot.error === null ? [] : [`not reached: ${shot.error}`]),
        ...shot.findings,
      ];
      // Drawn at half width, 195 pixels for the 390 one, and linked to the full picture. File
      // names come out of `slug` and digits, so they need no escaping in the attributes.
      return `<td><a href="${shot.file ?? ''}"><img src="${shot.file ?? ''}" width="${String(size.width / 2)}"></a>${notes.length > 0 ? `<ul>${notes.map((n) => `<li>${escapeHtml(n)}</li>`).join('')}</ul>` : ''}</td>`;
    });
    return `<tr><th>${escapeHtml(key)}</th>${cells.join('')}</tr>`;
  });
  writeFileSync(
    path.join(out, 'index.html'),
    `<!doctype html><meta charset="utf-8"><title>Zelvaron screens</title>
<style>body{font:14px sans-serif}td,th{vertical-align:top;padding:8px;border-bottom:1px solid #ccc;text-align:left}img{border:1px solid #999}li{max-width:360px;font-size:12px;color:#a00}</style>
<h1>Zelvaron screens</h1><table><tr><th>screen</th>${SIZES.map((s) => `<th>${String(s.width)} × ${String(s.height)}</th>`).join('')}</tr>
${rows.join('\n')}</table>`,
  );
  console.log(`gallery written to ${path.join(out, 'index.html')}`);
  // The index is written in either case; false tells the caller that at least one screen was not
  // reached.
  return complete;
}
