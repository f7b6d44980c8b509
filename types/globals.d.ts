// Types of the app-wide globals that the entry sets on globalThis (shell/globals.ts).

import type { AppGlobals } from '../shell/globals';

/**
 * Declared with var because let and const would not add the names to the type of globalThis. The
 * types are looked up in AppGlobals, so a change there carries over to here.
 */
declare global {
  var COLORS: AppGlobals['COLORS'];
  var CREDENTIALS: AppGlobals['CREDENTIALS'];
  var DEVICE: AppGlobals['DEVICE'];
  var THEME: AppGlobals['THEME'];
  var I18N: AppGlobals['I18N'];
  var CONFIG: AppGlobals['CONFIG'];
  var URLS: AppGlobals['URLS'];
  var ENVIRONMENT: AppGlobals['ENVIRONMENT'];
  var EMPTY_FUNC: AppGlobals['EMPTY_FUNC'];
  var IDENTITY: AppGlobals['IDENTITY'];
  var LOG: AppGlobals['LOG'];
  var INFO: AppGlobals['INFO'];
  var WARN: AppGlobals['WARN'];
  var ERROR: AppGlobals['ERROR'];
}

export {};
