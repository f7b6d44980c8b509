/*
 * Checks the stack tables and the modal registry as plain data, without drawing a page. The stacks
 * are compared by first page, route names and paths, the registry by its names, its overlay
 * settings and the stack behind the onboarding entries. Lazy pages are recognised by their display
 * name, so their chunks need not load.
 */
import { describe, expect, test } from 'vitest';

import { MODALS, MODAL_NAMES, modalEntry } from './modals';
import { InfoStack, NotificationsStack, WelcomeStack } from './stacks';
import type { StackTable } from '@shell/navigation/stackTable';

/**
 * A route without a path is shown as null, so a table row has to state its absence.
 */
const paths = (table: StackTable) =>
  Object.fromEntries(table.routes.map((route) => [route.name, route.path ?? null]));

describe('tab and welcome stacks', () => {
  test.each([
    [
      NotificationsStack,
      'NotificationList',
      {
        NotificationList: 'notificaiton-list',
        NotificationProfile: 'notification-profile',
        NotificationChallengeDetail: null,
      },
    ],
    [
      WelcomeStack,
      'Landing',
      { Landing: null, SignUp: 'signup', ForgottenPassword: 'forgotten-password' },
    ],
  ])('%# starts on its first page, with these paths', (table, first, expected) => {
    expect(table.initialRouteName).toBe(first);
    expect(paths(table)).toEqual(expected);
  });

  test('the info stack holds its twelve pages with unique paths, starting on InfoMain', () => {
    expect(InfoStack.initialRouteName).toBe('InfoMain');
    expect(paths(InfoStack)).toMatchObject({ InfoMain: 'info', EditUserData: 'edit-userdata' });
    // Routes without a path would give undefined here, and two of them would shrink the set below
    // twelve.
    const all = InfoStack.routes.map((route) => route.path);
    expect(all).toHaveLength(12);
    expect(new Set(all).size).toBe(12);
  });

  test('the welcome pages and the reset modal are the real screens', () => {
    // each comes in a chunk of its own, when first shown
    expect(WelcomeStack.routes.map((route) => route.component.displayName)).toEqual([
      'Lazy(Landing)',
      'Lazy(SignUp)',
      'Lazy(ForgottenPassword)',
    ]);
    // Narrowed by `kind` first; were it a stack, the whole element would be compared and the
    // failure would show it.
    const reset = MODALS.RESET_PASSWORD.element;
    expect(reset.kind === 'page' ? reset.component.displayName : reset).toBe(
      'Lazy(ResetPasswordModal)',
    );
  });

  test('every page has a component of its own', () => {
    for (const table of [NotificationsStack, InfoStack, WelcomeStack]) {
      const components = table.routes.map((route) => route.component);
      expect(new Set(components).size).toBe(components.length);
    }
  });
});

describe('modal registry', () => {
  test('holds exactly the eleven names; only the two overlays fade over a transparent window', () => {
    // Both sides are copied before sorting, because `sort` works in place and `MODAL_NAMES` is
    // shared.
    expect(Object.keys(MODALS).sort()).toEqual([...MODAL_NAMES].sort());
    expect(MODAL_NAMES).toHaveLength(11);
    const overlays = MODAL_NAMES.filter((name) => MODALS[name].transparent === true);
    expect(overlays.sort()).toEqual(['PLAYERS_STATISTICS', 'SINGLE_LIVE_FEED']);
    for (const name of overlays) expect(MODALS[name].animationType).toBe('fade');
    // An entry that is not an overlay lacks the animation keys altogether.
    expect(Object.keys(MODALS.RESET_PASSWORD)).toEqual(['element']);
  });

  test.each([
    ['ONBOARDING_WIZARD', 'PN_PERMISSION', 'ConfirmUserName', 'PNPermissionRequest', 'confirm'],
  ] as const)('%s and %s share one stack, opened on %s and %s', (a, b, firstA, firstB, path) => {
    const [ea, eb] = [MODALS[a].element, MODALS[b].element];
    if (ea.kind !== 'stack' || eb.kind !== 'stack') throw new Error('expected stacks');
    // Compared by identity: the two entries differ in their first page, not in their routes.
    expect(ea.stack.routes).toBe(eb.stack.routes);
    expect([ea.stack.initialRouteName, eb.stack.initialRouteName]).toEqual([firstA, firstB]);
    expect(ea.stack.routes[0]?.path).toBe(path);
  });

  test('a name outside the registry has no entry, inherited names included', () => {
    expect(modalEntry('NOPE')).toBeNull();
    // A plain index into the registry would find this on the object's prototype.
    expect(modalEntry('toString')).toBeNull();
    expect(modalEntry('WAITING_WINDOW')).toBe(MODALS.WAITING_WINDOW);
  });
});
