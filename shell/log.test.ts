/*
 * Checks where each logging function sends its values and in what form, with a fake console and a
 * fake crash reporter. The build flag decides the route of warnings and errors, so both of its
 * values are tried.
 */
import { describe, expect, it, vi } from 'vitest';

import { createLogger } from './log';

/**
 * The local `console` hides the global one, so nothing is really printed.
 */
function setup(isDevelopment: boolean) {
  const console = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const reporter = { captureWarning: vi.fn(), captureError: vi.fn() };
  return { console, reporter, logger: createLogger({ isDevelopment, console, reporter }) };
}

describe('the logging functions', () => {
  it('print every argument masked, in every build', () => {
    const { console, logger } = setup(false);
    // Two forms of secret at once: one inside a text, one under an object key. `n` shows that
    // other fields stay.
    logger.LOG('Login { password = "p4ss" }', { token: 't0k', n: 1 });
    logger.INFO('plain');
    expect(console.log).toHaveBeenCalledWith('Login { password = * }', { token: '*', n: 1 });
    expect(console.info).toHaveBeenCalledWith('plain');
  });

  it('send warnings and errors to the console in a development build', () => {
    const { console, reporter, logger } = setup(true);
    logger.WARN('w', { idToken: 'abc' });
    logger.ERROR('e', 2);
    expect(console.warn).toHaveBeenCalledWith('w', { idToken: '*' });
    expect(console.error).toHaveBeenCalledWith('e', 2);
    expect(reporter.captureWarning).not.toHaveBeenCalled();
    expect(reporter.captureError).not.toHaveBeenCalled();
  });

  it('hand the first argument to the crash reporter in every other build', () => {
    const { console, reporter, logger } = setup(false);
    logger.WARN({ text: 'W' }, 'more');
    logger.ERROR({ text: 'E' }, 'more');
    // One call with one argument: 'more' never reaches the reporter.
    expect(reporter.captureWarning.mock.calls).toEqual([[{ text: 'W' }]]);
    expect(reporter.captureError.mock.calls).toEqual([[{ text: 'E' }]]);
    expect(console.warn).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });
});
