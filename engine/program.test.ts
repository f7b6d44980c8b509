/*
 * Runs handled messages through `update` and checks the Debug record that closes the command list.
 * Its text is made on the first read and then kept, while copying it or sending it as JSON still
 * gives plain `level` and `text` fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import * as value from './core/value';
import type { AppMessage } from './messages';
import { update } from './program';
import { makeModel } from './testing/harness';

afterEach(() => {
  vi.restoreAllMocks();
});

const debugRecordOf = (msg: AppMessage) => {
  const [, commands] = update(msg, makeModel({ time: 1_000 }));
  // `update` appends the record after the message's own commands, so it is looked up from the end.
  const last = commands.at(-1);
  if (last?.$ !== 'Send' || last.port !== 'logging') throw new Error('no Debug record last');
  return last.value as { level: string; text: string };
};

describe("a handled message's Debug record", () => {
  it('is printed only when its text is read, and then once', () => {
    const print = vi.spyOn(value, 'printMasked');
    const record = debugRecordOf({ $: 'OneSecond', time: 2_000 });
    // Has to stand before the first read of `text`, which would trigger the print.
    expect(print).not.toHaveBeenCalled();
    expect(record.level).toBe('Debug');
    expect(record.text).toBe('OneSecond 2000');
    expect(record.text).toBe('OneSecond 2000');
    expect(print).toHaveBeenCalledTimes(1);
  });

  it('reads as a plain record wherever it is copied or sent as JSON', () => {
    const record = debugRecordOf({ $: 'OneMinute', time: 60_000 });
    expect({ ...record }).toEqual({ level: 'Debug', text: 'OneMinute 60000' });
    expect(JSON.parse(JSON.stringify(record))).toEqual({ level: 'Debug', text: 'OneMinute 60000' });
  });
});
