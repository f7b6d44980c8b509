/*
 * Calls the pure update, the decoders and the encoder directly, with no engine or server. Most
 * cases start from one shared base state, change a single field and check both halves of the
 * result: the next state and the out message. Nearby cases that must hand back nothing are checked
 * too, since an extra message would cause extra requests.
 */
import { describe, expect, it } from 'vitest';

import { decodeString } from '../core/decode';
import { just, nothing } from '../core/value';
import { decodeReleaseNotes, decodeScoringRules } from './decode';
import {
  applicationStateMessage,
  encodeSessionInfo,
  initialSessionInfo,
  updateSessionInfo,
  type ForegroundState,
  type SessionInfoState,
} from './state';

/**
 * Online, in the foreground, servers good, no release seen.
 */
const base = initialSessionInfo(true, null);
const state = (name: ForegroundState['$']): SessionInfoState => ({
  ...base,
  applicationState: { $: name },
});

describe('foreground and network', () => {
  // `WakeUp` needs a known absence before it, so `Unknown` to `Active` gives nothing. `Sleep`
  // needs `Active` before it: on the way Active, Inactive, Background neither step hands back
  // `Sleep`.
  it.each<[ForegroundState['$'], ForegroundState['$'], string | null]>([
    ['Background', 'Active', 'WakeUp'],
    ['Inactive', 'Active', 'WakeUp'],
    ['Active', 'Background', 'Sleep'],
    ['Inactive', 'Background', null],
    ['Active', 'Inactive', null],
    ['Active', 'Active', null],
    ['Unknown', 'Active', null],
  ])('%s then %s hands back %s', (before, after, out) => {
    const [next, msg] = updateSessionInfo(
      { $: 'ApplicationState', state: { $: after } },
      state(before),
    );
    // The state is taken over even when nothing is handed back.
    expect(next.applicationState.$).toBe(after);
    // A missing out message is null, which the table writes the same way.
    expect(msg?.$ ?? null).toBe(out);
  });

  // Only the change from false to true counts. Repeating true changes nothing, and a loss changes
  // the flag without a message.
  it('reports a restored connection only when the flag turns true', () => {
    const offline = initialSessionInfo(false, null);
    expect(updateSessionInfo({ $: 'Network', connected: true }, offline)[1]).toEqual({
      $: 'ConnectionRestored',
    });
    const [same, none] = updateSessionInfo({ $: 'Network', connected: true }, base);
    expect([same, none]).toEqual([base, null]);
    expect(updateSessionInfo({ $: 'Network', connected: false }, base)).toEqual([
      { ...base, isNetworkAvailable: false },
      null,
    ]);
  });

  // The texts are matched in lower case, so `Active` with a capital is unknown. The message then
  // passes through the update as an `IOError` and the state stays as it was.
  it('turns an unknown application state text into an error and keeps the state', () => {
    const msg = applicationStateMessage('Active');
    expect(msg).toEqual({ $: 'PortError', text: 'unknown application state Active' });
    expect(updateSessionInfo(msg, base)).toEqual([
      base,
      { $: 'IOError', text: 'unknown application state Active' },
    ]);
  });
});

describe('release notes and health', () => {
  // New means strictly later than the last one seen: 501 against 500 is new, 500 against 500 is
  // not. With no latest release there is nothing new; with none seen, any latest release is.
  it.each<[number | null, number | null, boolean]>([
    [500, 500, false],
    [501, 500, true],
    [null, 500, false],
    [500, null, true],
  ])('latest %s and last seen %s: new is %s', (latest, last, isNew) => {
    const init = {
      appStatusOk: false,
      latestReleaseAt: latest === null ? nothing : just(latest),
      lastReleaseAt: last === null ? nothing : just(last),
    };
    const [next] = updateSessionInfo({ $: 'Init', init }, base);
    expect(next.isActiveWhatsNew).toBe(isNew);
    // `appStatusOk: false` arrives through the same message and has to show in the published flag.
    expect(encodeSessionInfo(next).isApplicationOk).toBe(false);
  });

  // The notes list is empty here, so the 900 can only come from `latestReleaseAt`, not from a
  // note's date.
  it('fetching the notes makes the latest release the last seen one', () => {
    const [seen] = updateSessionInfo(
      { $: 'ReleaseNotes', notes: [] },
      { ...base, latestReleaseAt: 900, isActiveWhatsNew: true },
    );
    expect([seen.lastReleaseAt, seen.isActiveWhatsNew]).toEqual([900, false]);
  });

  // Three states fold into two fields: `Bad` carries a text, `NotGood` has the same false flag
  // with a null text, and `Good` clears both. `good` starts from `bad`, so it also shows that the
  // old text goes away.
  it('publishes the servers health as a flag and a status text', () => {
    const [bad] = updateSessionInfo(
      { $: 'InfrastructureError', message: just('maintenance') },
      base,
    );
    const [notGood] = updateSessionInfo({ $: 'InfrastructureError', message: nothing }, base);
    const [good] = updateSessionInfo({ $: 'InfrastructureOk' }, bad);
    expect(
      [bad, notGood, good].map((s) => [
        encodeSessionInfo(s).isApplicationOk,
        encodeSessionInfo(s).statusMessage,
      ]),
    ).toEqual([
      [false, 'maintenance'],
      [false, null],
      [true, null],
    ]);
    // Pins the exact keys and their order. The two release times stay inside and are not
    // published.
    expect(Object.keys(encodeSessionInfo(base))).toEqual([
      'applicationState',
      'isApplicationOk',
      'isNetworkAvailable',
      'statusMessage',
      'isActiveWhatsNew',
      'releaseNotes',
      'scoringInfo',
    ]);
  });
});

describe('answers', () => {
  it('reads release notes and scoring rules, and fails on a missing required key', () => {
    // A null `version` is accepted because its key is there.
    const notes = decodeString(
      decodeReleaseNotes,
      '[{"version":null,"title":"T","description":"D","published_at":"2026-01-02T03:04:05Z"}]',
    );
    expect(notes).toEqual({
      ok: true,
      value: [
        { version: null, title: 'T', description: 'D', publishedAt: Date.UTC(2026, 0, 2, 3, 4, 5) },
      ],
    });
    // The same note without the `version` key fails.
    expect(
      decodeString(
        decodeReleaseNotes,
        '[{"title":"T","description":null,"published_at":"2026-01-02"}]',
      ).ok,
    ).toBe(false);
    expect(decodeString(decodeScoringRules, '[{"action":"goal","points":6}]')).toEqual({
      ok: true,
      value: [{ actionType: 'goal', points: 6 }],
    });
    // Points that are not whole are refused rather than rounded.
    expect(decodeString(decodeScoringRules, '[{"action":"goal","points":1.5}]').ok).toBe(false);
  });
});
