/*
 * Runs the header registration once and checks its effects: the table's names are registered, the
 * registry returns `Header` itself, and the font rule is in the document head. It also pins the
 * member names of `Header` and `Header.Utils`.
 */
import { expect, test } from 'vitest';

import { ComponentIndex, isRegistered } from './ComponentIndex';
import { Header } from './headers/Header';
import { HEADER_COMPONENTS, registerHeaderComponents } from './registerHeaders';

test('the header family is reached through the registry, the Header object unchanged', () => {
  registerHeaderComponents();
  for (const name of Object.keys(HEADER_COMPONENTS) as (keyof typeof HEADER_COMPONENTS)[]) {
    expect(isRegistered(name)).toBe(true);
  }
  // Compares identity, so a wrapped or copied object would fail.
  expect(ComponentIndex.Header).toBe(Header);
  expect(document.head.innerHTML).toContain('font-family: "Advanced LED Board-7"');
  // Both sides are sorted, so declaration order is free while an added or missing member fails.
  expect(Object.keys(Header).sort()).toEqual(
    [
      'Challenge',
      'ChallengeDetail',
      'ChallengeDetailSimple',
      'ChallengeDetailSingle',
      'Group',
      'Lobby',
      'Modal',
      'Profile',
      'Simple',
      'Tournament',
      'Utils',
    ].sort(),
  );
  expect(Object.keys(Header.Utils).sort()).toEqual(
    [
      'ActionSheetButton',
      'ControlButton',
      'HeaderTabs',
      'NotNowLabel',
      'Title',
      'TitleWithSubtitle',
    ].sort(),
  );
});
