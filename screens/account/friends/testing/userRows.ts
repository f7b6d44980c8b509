// How a test finds rows that show a user: by the accessible name, which is the row's
// visible text, user name first. A browser spaces the row's texts ("bob Bob Berg"); jsdom
// lays out no boxes and runs them together ("bobBob Berg"), so patterns allow both.

import { within } from '@testing-library/react';

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The accessible name of a row of `userName`: the user name, then nothing or a word that
 * does not go on in lower case (fixtures' full names start with a capital).
 */
export const userRowName = (userName: string): RegExp =>
  new RegExp(`^${escaped(userName)}(?![a-z0-9_-])`);

/** The whole name of a row: user name, then the full name. */
export const fullRowName = (userName: string, fullName: string): RegExp =>
  new RegExp(`^${escaped(userName)} ?${escaped(fullName)}$`);

/** The user name a row shows first. */
export const shownUserName = (row: HTMLElement): string | null =>
  within(row).queryAllByText(/\S/)[0]?.textContent ?? null;
