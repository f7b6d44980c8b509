import { describe, expect, it } from 'vitest';

import { APP_GLOBALS, installGlobals } from './globals';
import { APP_NAME, startApp, type EntrySteps } from './entry';
import { createFakeOtaUpdates } from './platform/otaUpdates.fake';

function Root() {
  return null;
}

describe('startApp', () => {
  it('sets the globals, turns off font scaling, starts the services, then registers the wrapped root', () => {
    const steps: string[] = [];
    const ota = createFakeOtaUpdates();
    let provided: unknown;
    const recording: EntrySteps = {
      installGlobals: () => steps.push('globals'),
      disableFontScaling: () => steps.push('font scaling off'),
      startServices: () => steps.push('services'),
      withOtaUpdates: (component, options) => {
        steps.push('wrap');
        return ota.wrap(component, options);
      },
      registerComponent: (name, provider) => {
        steps.push(`register ${name}`);
        provided = provider();
      },
    };
    startApp(Root, recording);
    expect(steps).toEqual(['globals', 'font scaling off', 'services', 'wrap', 'register zelvaron']);
    expect(APP_NAME).toBe('zelvaron');
    expect(ota.wrapped).toEqual([
      { Root, options: { check: 'onResume', install: 'onNextResume' } },
    ]);
    expect(provided).toBe(Root);
  });
});

describe('installGlobals', () => {
  it('sets every global read-only and can run twice', () => {
    const target = {};
    installGlobals(target);
    installGlobals(target);
    const g = target as Record<string, unknown>;
    expect(Object.keys(APP_GLOBALS).sort()).toEqual(
      [
        'COLORS',
        'CONFIG',
        'CREDENTIALS',
        'DEVICE',
        'EMPTY_FUNC',
        'ENVIRONMENT',
        'ERROR',
        'I18N',
        'IDENTITY',
        'INFO',
        'LOG',
        'THEME',
        'URLS',
        'WARN',
      ].sort(),
    );
    for (const [name, value] of Object.entries(APP_GLOBALS)) expect(g[name]).toBe(value);
    expect(() => {
      g['CONFIG'] = {};
    }).toThrow(TypeError);
    const I18N = APP_GLOBALS.I18N;
    expect(typeof I18N.getText).toBe('function');
    expect(typeof I18N.updateStore).toBe('function');
    expect(APP_GLOBALS.IDENTITY(4)).toBe(4);
    expect(APP_GLOBALS.EMPTY_FUNC()).toBeUndefined();
  });
});
