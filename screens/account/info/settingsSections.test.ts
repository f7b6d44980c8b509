/*
 * Checks the settings list as plain data, without drawing anything. `rows` builds the sections
 * from mock handlers and keeps those handlers, and `entry` finds a row by its key, so each test
 * can compare what a row holds with what was passed in. Page rows are pressed to see which page
 * name they were built with.
 */
import { describe, expect, test, vi } from 'vitest';

import { getText } from '@i18n';
import { settingsSections, type SettingsRows } from './settingsSections';

function rows(overrides: Partial<SettingsRows> = {}) {
  const input: SettingsRows = {
    isFbLinked: false,
    // The inner function runs on a press, not while the sections are built, so `opened` stays
    // empty until a test presses a row.
    open: (page) => () => opened.push(page),
    pickAvatar: vi.fn(),
    toggleFbLinking: vi.fn(),
    pushSwitch: 'switch',
    signOut: vi.fn(),
    deleteAccount: vi.fn(),
    ...overrides,
  };
  const opened: string[] = [];
  return { input, opened, sections: settingsSections(input) };
}

/**
 * Looks through the sections as one flat list, so a row may move to another section without
 * breaking the tests that use it. An unknown key gives undefined, which fails the matchers.
 */
const entry = (sections: ReturnType<typeof settingsSections>, key: string) =>
  sections.flatMap((section) => section.data).find((row) => row.key === key);

test('the sections and their rows in order', () => {
  const { sections } = rows();
  expect(sections.map((s) => [s.title, s.data.map((row) => row.key)])).toEqual([
    [getText('settings.account'), ['name', 'username', 'email', 'password', 'avatar']],
    [getText('settings.social'), ['facebook']],
    [getText('settings.permissions'), ['push']],
    [getText('settings.sign_out'), ['sign-out']],
    [getText('settings.delete_account'), ['delete']],
  ]);
});

describe('the Facebook row says what a press does', () => {
  test.each<[boolean, string]>([
    [false, 'settings.connect_fb'],
    [true, 'settings.disconnect_fb'],
  ])('linked %s: %s', (isFbLinked, key) => {
    const { sections } = rows({ isFbLinked });
    expect(entry(sections, 'facebook')).toMatchObject({ text: getText(key) });
  });
});

test('each row leads where it says, and the switch sits at the push row', () => {
  const { input, opened, sections } = rows();
  // Pressing in this order fills `opened` in the same order, so one comparison covers the four
  // page names.
  for (const key of ['name', 'username', 'email', 'password']) {
    const row = entry(sections, key) as { onPress: () => void };
    row.onPress();
  }
  expect(opened).toEqual(['EditUserData', 'EditUserName', 'EditEmailAddress', 'EditPassword']);
  // Functions match by identity, so these checks fail if a row wraps its handler or takes another
  // row's.
  expect(entry(sections, 'avatar')).toMatchObject({ onPress: input.pickAvatar });
  expect(entry(sections, 'facebook')).toMatchObject({ onPress: input.toggleFbLinking });
  expect(entry(sections, 'sign-out')).toMatchObject({ onPress: input.signOut });
  expect(entry(sections, 'delete')).toMatchObject({ onPress: input.deleteAccount });
  expect(entry(sections, 'push')).toMatchObject({ suffix: { component: 'switch' } });
});
