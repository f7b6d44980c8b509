// How the app stands: the servers' health, foreground state, network,
// release notes and scoring rules.

import { assertNever } from '../core/assertNever';
import { fromMaybe, type Maybe } from '../core/value';

/**
 * `NotGood` is trouble without a text to show; `Bad` carries one.
 */
export type InfrastructureState =
  | { readonly $: 'Good' }
  | { readonly $: 'NotGood' }
  | { readonly $: 'Bad'; readonly status: string };

/**
 * The first three drive `WakeUp` and `Sleep`. `Unknown` takes part in neither, so leaving it for
 * `Active` fetches nothing.
 */
export type ForegroundState =
  | { readonly $: 'Background' }
  | { readonly $: 'Active' }
  | { readonly $: 'Inactive' }
  | { readonly $: 'Unknown' };
/** Kept under this name for the messages of the frame. */
export type ApplicationState = ForegroundState;

export type ReleaseNote = {
  readonly version: string | null;
  readonly title: string;
  readonly description: string | null;
  /**
   * Milliseconds since 1970, as decoded from the date text of the answer.
   */
  readonly publishedAt: number;
};

export type ScoringRule = { readonly actionType: string; readonly points: number };

/**
 * Replaced, never changed in place. An update that changes nothing may return the same object, so
 * callers can compare by identity.
 */
export type SessionInfoState = {
  readonly infrastructureStatus: InfrastructureState;
  readonly applicationState: ForegroundState;
  readonly isNetworkAvailable: boolean;
  /**
   * Set when `Init` finds a release later than the last seen one, and cleared once the notes
   * arrive.
   */
  readonly isActiveWhatsNew: boolean;
  /**
   * Set by `Init` only; fetched notes don't change it.
   */
  readonly latestReleaseAt: number | null;
  /**
   * The newest release the user has seen; it takes over `latestReleaseAt` when the notes arrive.
   */
  readonly lastReleaseAt: number | null;
  readonly releaseNotes: readonly ReleaseNote[];
  readonly scoringInfo: readonly ScoringRule[];
};

/**
 * What the app status says at the start. Both times are `Maybe` here and become a number or null
 * in the state.
 */
export type SessionInit = {
  readonly appStatusOk: boolean;
  readonly latestReleaseAt: Maybe<number>;
  readonly lastReleaseAt: Maybe<number>;
};

/**
 * The switch in `updateSessionInfo` covers every case; a new one has to be added there too, or
 * `assertNever` no longer type-checks.
 */
export type SessionInfoMsg =
  | { readonly $: 'Init'; readonly init: SessionInit }
  | { readonly $: 'InfrastructureOk' }
  | { readonly $: 'InfrastructureError'; readonly message: Maybe<string> }
  | { readonly $: 'Network'; readonly connected: boolean }
  | { readonly $: 'ApplicationState'; readonly state: ForegroundState }
  | { readonly $: 'PortError'; readonly text: string }
  | { readonly $: 'ReleaseNotes'; readonly notes: readonly ReleaseNote[] }
  | { readonly $: 'ScoringInfo'; readonly rules: readonly ScoringRule[] };

/**
 * Work the update asks for but does not do itself. `runSessionInfo` carries it out and must handle
 * every case.
 */
export type SessionInfoOutMsg =
  | { readonly $: 'WakeUp' }
  | { readonly $: 'Sleep' }
  | { readonly $: 'ConnectionRestored' }
  | { readonly $: 'IOError'; readonly text: string };

/**
 * One frozen object per plain case can be shared by many states, since nobody can change it.
 */
const Good: InfrastructureState = Object.freeze({ $: 'Good' });
const NotGood: InfrastructureState = Object.freeze({ $: 'NotGood' });
export const Active: ForegroundState = Object.freeze({ $: 'Active' });
export const Background: ForegroundState = Object.freeze({ $: 'Background' });
export const Inactive: ForegroundState = Object.freeze({ $: 'Inactive' });
const UnknownState: ForegroundState = Object.freeze({ $: 'Unknown' });

/**
 * Starts out optimistic: servers good and app in the foreground until a message says otherwise.
 * Starting as `Active` also means that a first `active` from the shell is no change and does not
 * count as waking up.
 */
export const initialSessionInfo = (
  isNetworkAvailable: boolean,
  lastReleaseAt: number | null,
): SessionInfoState => ({
  infrastructureStatus: Good,
  applicationState: Active,
  isNetworkAvailable,
  isActiveWhatsNew: false,
  latestReleaseAt: null,
  lastReleaseAt,
  releaseNotes: [],
  scoringInfo: [],
});

/** The shell's application state text as a message. */
export const applicationStateMessage = (text: string): SessionInfoMsg => {
  // The match is exact and in lower case. Any other text becomes a `PortError` that quotes it, so
  // `Active` gives "unknown application state Active".
  switch (text) {
    case 'active':
      return { $: 'ApplicationState', state: Active };
    case 'background':
      return { $: 'ApplicationState', state: Background };
    case 'inactive':
      return { $: 'ApplicationState', state: Inactive };
    case 'unknown':
      return { $: 'ApplicationState', state: UnknownState };
    default:
      return { $: 'PortError', text: `unknown application state ${text}` };
  }
};

/**
 * An equal time is not new: 501 after 500 is, 500 after 500 is not. With nothing seen yet any
 * known release is new, and without a known release nothing is.
 */
const isNewRelease = (latest: number | null, last: number | null): boolean =>
  latest !== null && (last === null || latest > last);

/**
 * Pure: returns the next state and at most one out message, null when there is nothing to do.
 */
export const updateSessionInfo = (
  msg: SessionInfoMsg,
  info: SessionInfoState,
): readonly [SessionInfoState, SessionInfoOutMsg | null] => {
  switch (msg.$) {
    // Overwrites both release times, so a `Nothing` clears a time that was known before. The flag
    // is worked out from the new pair.
    case 'Init': {
      const latestReleaseAt = fromMaybe(msg.init.latestReleaseAt);
      const lastReleaseAt = fromMaybe(msg.init.lastReleaseAt);
      return [
        {
          ...info,
          infrastructureStatus: msg.init.appStatusOk ? Good : NotGood,
          latestReleaseAt,
          lastReleaseAt,
          isActiveWhatsNew: isNewRelease(latestReleaseAt, lastReleaseAt),
        },
        null,
      ];
    }
    // Already good servers give back the same object, so a repeated check is no change.
    case 'InfrastructureOk':
      return [
        info.infrastructureStatus.$ === 'Good' ? info : { ...info, infrastructureStatus: Good },
        null,
      ];
    // Without a text the state is `NotGood`, which also drops the text of an earlier `Bad`.
    case 'InfrastructureError':
      return [
        {
          ...info,
          infrastructureStatus:
            msg.message.$ === 'Just' ? { $: 'Bad', status: msg.message.value } : NotGood,
        },
        null,
      ];
    case 'Network':
      // A repeated report ends here; otherwise each repeated `true` would fetch everything again.
      if (msg.connected === info.isNetworkAvailable) return [info, null];
      return [
        { ...info, isNetworkAvailable: msg.connected },
        msg.connected ? { $: 'ConnectionRestored' } : null,
      ];
    case 'ApplicationState': {
      // Both names are taken before the state changes, since the out message depends on the pair
      // and not on the new state alone.
      const before = info.applicationState.$;
      const after = msg.state.$;
      const next = before === after ? info : { ...info, applicationState: msg.state };
      // Coming from `Inactive` counts too, so a short interruption also fetches again.
      if (after === 'Active' && (before === 'Background' || before === 'Inactive'))
        return [next, { $: 'WakeUp' }];
      // Background reached through `Inactive` hands back nothing, as the app was no longer
      // `Active` by then.
      if (after === 'Background' && before === 'Active') return [next, { $: 'Sleep' }];
      return [next, null];
    }
    // The state stays untouched; the text goes on to be reported.
    case 'PortError':
      return [info, { $: 'IOError', text: msg.text }];
    // Having the notes counts as having seen the latest release. `lastReleaseAt` takes
    // `latestReleaseAt` even if the list is empty, and becomes null if no latest release is known.
    case 'ReleaseNotes':
      return [
        {
          ...info,
          releaseNotes: msg.notes,
          lastReleaseAt: info.latestReleaseAt,
          isActiveWhatsNew: false,
        },
        null,
      ];
    case 'ScoringInfo':
      return [{ ...info, scoringInfo: msg.rules }, null];
    default:
      return assertNever(msg);
  }
};

/**
 * The published shape. The release times are left out; only the flag worked out from them is
 * shown.
 */
export type SessionInfoRecord = {
  readonly applicationState: ForegroundState['$'];
  readonly isApplicationOk: boolean;
  readonly isNetworkAvailable: boolean;
  readonly statusMessage: string | null;
  readonly isActiveWhatsNew: boolean;
  readonly releaseNotes: readonly {
    readonly version: string | null;
    readonly title: string;
    readonly description: string | null;
    readonly publishedAt: number;
  }[];
  readonly scoringInfo: readonly { readonly actionType: string; readonly points: number }[];
};

/**
 * The server state is split in two: `Good` gives true and null, `NotGood` false and null, `Bad`
 * false and its text. Lists are copied field by field, so a field added to the state stays
 * unpublished until it is added here.
 */
export const encodeSessionInfo = (info: SessionInfoState): SessionInfoRecord => ({
  applicationState: info.applicationState.$,
  isApplicationOk: info.infrastructureStatus.$ === 'Good',
  isNetworkAvailable: info.isNetworkAvailable,
  statusMessage: info.infrastructureStatus.$ === 'Bad' ? info.infrastructureStatus.status : null,
  isActiveWhatsNew: info.isActiveWhatsNew,
  releaseNotes: info.releaseNotes.map((n) => ({
    version: n.version,
    title: n.title,
    description: n.description,
    publishedAt: n.publishedAt,
  })),
  scoringInfo: info.scoringInfo.map((r) => ({ actionType: r.actionType, points: r.points })),
});
