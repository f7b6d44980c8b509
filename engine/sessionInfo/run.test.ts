/*
 * Drives `runSessionInfo` on a signed-in model and looks at the pending requests and commands that
 * come out. Waking up and a restored connection both fetch again, but only waking up forgets what
 * was pending, and the differing request counts show it. A port error has to reach both the
 * notices and the log.
 */
import { describe, expect, it } from 'vitest';

import { sendAuthorizedRequest } from '../api/send';
import { encodeApi } from '../api/state';
import { BASE_PENDING, makeModel, validJwt } from '../testing/harness';
import { runSessionInfo } from './run';

/**
 * A fixed time for both the model and its token, so the token's validity does not depend on the
 * real clock.
 */
const T = 1_800_000_000_000;
const signedIn = () => makeModel({ time: T, session: { idToken: validJwt(T), refreshToken: 'r' } });

describe('runSessionInfo', () => {
  it('on waking up drops the pending list and sends the base requests again', () => {
    // `FetchGames` is now pending, which would keep it from being sent again.
    const [pending] = sendAuthorizedRequest({ $: 'FetchGames' }, signedIn());
    // Going to the background hands back `Sleep`, which leaves the pending list alone.
    const inBackground = runSessionInfo(
      { $: 'ApplicationState', state: { $: 'Background' } },
      pending,
    )[0];
    const [awake, cmds] = runSessionInfo(
      { $: 'ApplicationState', state: { $: 'Active' } },
      inBackground,
    );
    // Only the base requests are left; the earlier `FetchGames` entry is not listed a second time.
    expect(encodeApi(awake.api).pendingRequests.map(([, t]) => t)).toEqual(BASE_PENDING);
    // All eight go out, `FetchGames` among them, since the list was emptied first.
    expect(cmds.filter((c) => c.$ === 'Http')).toHaveLength(8);
  });

  it('on a restored connection keeps what is pending and does not send it twice', () => {
    const offline = {
      ...signedIn(),
      sessionInfo: { ...signedIn().sessionInfo, isNetworkAvailable: false },
    };
    // The request is sent with the online session info; the offline one is put back for the next
    // step.
    const [pending] = sendAuthorizedRequest(
      { $: 'FetchGames' },
      { ...offline, sessionInfo: signedIn().sessionInfo },
    );
    const [online, cmds] = runSessionInfo(
      { $: 'Network', connected: true },
      { ...pending, sessionInfo: offline.sessionInfo },
    );
    // One fewer than the eight of waking up: `FetchGames` is still under way.
    expect(cmds.filter((c) => c.$ === 'Http')).toHaveLength(7);
    // The entry keeps its first id, 0, so it is the original request and not a new one.
    expect(encodeApi(online.api).pendingRequests[0]).toEqual([0, 'Authorized FetchGames']);
  });

  it('reports a port error as an Error notice and an Error log record', () => {
    const [m, cmds] = runSessionInfo(
      { $: 'PortError', text: 'unknown application state x' },
      signedIn(),
    );
    expect(m.notifications.alert?.text).toBe('unknown application state x');
    expect(cmds).toEqual([
      {
        $: 'Send',
        port: 'logging',
        value: { level: 'Error', text: 'unknown application state x' },
      },
    ]);
  });
});
