// The app-wide globals, set once on globalThis before any component exists. Code
// that can import should import from the owning module; the globals are there for
// the UI code that reads them by name (types/globals.d.ts gives them their types).

import { translator, type Translator } from '../i18n';
import { COLORS } from './colors';
import { CONFIG, ENVIRONMENT, URLS } from './config';
import { EMPTY_FUNC, ERROR, IDENTITY, INFO, LOG, WARN } from './log';
import { resolveCompetition, resolveTeamName, updateStore, type NameResolvers } from './names';
import { CREDENTIALS, DEVICE, THEME } from './theme';

/** The translation runtime together with the name resolvers of the translations file. */
export type I18nFacade = Translator & NameResolvers;

export const I18N: I18nFacade = Object.freeze({
  ...translator,
  updateStore,
  resolveCompetition,
  resolveTeamName,
});

export const APP_GLOBALS = Object.freeze({
  COLORS,
  CREDENTIALS,
  DEVICE,
  THEME,
  I18N,
  CONFIG,
  URLS,
  ENVIRONMENT,
  EMPTY_FUNC,
  IDENTITY,
  LOG,
  INFO,
  WARN,
  ERROR,
});

export type AppGlobals = typeof APP_GLOBALS;
export type AppGlobalName = keyof AppGlobals;

/** Sets every global, read-only. Setting them again with the same values does nothing. */
export function installGlobals(target: object = globalThis): void {
  for (const [name, value] of Object.entries(APP_GLOBALS)) {
    const current = Object.getOwnPropertyDescriptor(target, name);
    if (current !== undefined && current.value === value) continue;
    Object.defineProperty(target, name, {
      value,
      writable: false,
      enumerable: false,
      // a reloaded module (hot reload, tests) may set its own values again
      configurable: true,
    });
  }
}
