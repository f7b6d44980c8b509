/*
 * Runs the main container's handlers against fake services and a fake worker, then looks at what
 * they wrote, sent or called. `setup` builds a fresh set for each case; storage writes land in
 * `writes` and the actions sent to the engine in `worker.sent`, both in call order. The channel
 * tests also need fake timers and `runFrames`, because an opening moves on by timed token checks
 * and by frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppModel, PushNotificationRecord } from '../engine';
import type { BannerRequest } from '@kit/notices/InAppNotification';
import { PUSH_UNAVAILABLE, pushUnavailable } from '../platform/push.web';
import { getPorts } from '../ports';
import { fakeWorker } from '../testing/fakeWorker';
import {
  authenticationRecord,
  emptyModel,
  pushNotificationRecord,
  USER_ID,
} from '../testing/model';
import { fakeMainServices } from './testing/services';
import { createMainHandlers, type NavigationFunctions } from './handlers';

/**
 * Builds the handlers over fakes. Without options there is no last session and the model is the
 * empty one, which the handlers treat as signed out.
 */
function setup(
  options: {
    model?: AppModel;
    lastSession?: Parameters<typeof createMainHandlers>[0]['lastSession'];
  } = {},
) {
  const fake = fakeMainServices();
  const worker = fakeWorker();
  // The real actions over a fake worker, so a test sees the port and value the engine would get
  // and not just that an action was called.
  const { actions } = getPorts(worker);
  let model = options.model ?? emptyModel();
  const navigation: NavigationFunctions = {
    navigate: vi.fn(() => Promise.resolve()),
    navigateBack: vi.fn(() => Promise.resolve()),
    navigationReset: vi.fn(() => Promise.resolve()),
  };
  const banner = { init: vi.fn<(request: BannerRequest<PushNotificationRecord>) => void>() };
  const main = createMainHandlers({
    ...fake.services,
    actions,
    // Read through the closure at each call, so `setModel` changes what a handler or a waiting
    // opening sees in the middle of a test.
    getModel: () => model,
    lastSession: options.lastSession ?? null,
    navigation: () => navigation,
    banner: () => banner,
  });
  return {
    ...fake,
    ...main,
    worker,
    navigation,
    banner,
    setModel: (next: AppModel) => {
      model = next;
    },
  };
}

/**
 * A signed-in model. Its default record carries the token 'id-token', which the wipe and channel
 * tests look for.
 */
const signedIn = (auth = authenticationRecord()) => emptyModel({ authentication: auth });

describe('navigateTo parameters', () => {
  it('navigates with the parameters and flag it derived', async () => {
    const t = setup();
    await t.handlers.navigateTo({ name: 'X', parameters: { shouldReset: false, gameId: 7 } });
    expect(t.navigation.navigate).toHaveBeenCalledWith('X', { gameId: 7 }, false);
  });
});

describe('invitations', () => {
  it('hands the link as text and the message with a line break as subject', async () => {
    const t = setup();
    await t.handlers.invitations({ invitationType: 'JoinGame 7', link: 'L' });
    // The fake text lookup returns the key in guillemets, so the subject shows both the chosen key
    // and the added line break. There is no `url`, since the fake platform is not iOS.
    expect(t.services.share.shared).toEqual([
      { text: 'L', subject: '«share.join_my_challenge_on_zelvaron»\n' },
    ]);
  });
});

describe('log-in and log-out', () => {
  it('stores the last session without tokens, with the permission only when there is a token', () => {
    const auth = authenticationRecord();
    // Each status needs its own setup, or the second round would also see the writes of the first.
    for (const [status, permissions] of [
      [
        { approved: true, token: 'push-1' },
        { userId: USER_ID, token: 'push-1' },
      ],
      [{ approved: false, tag: 'NeverSet' }, null],
    ] as const) {
      const t = setup({ model: signedIn(auth) });
      t.handlers.logout({ authentication: auth, pushNotificationsStatus: status });
      const stored = t.writes.find((w) => w.name === 'setLastSessionData')?.value as {
        authentication: Record<string, unknown>;
        permissions: unknown;
      };
      expect(stored.authentication['idToken']).toBeNull();
      expect(stored.authentication['refreshToken']).toBeNull();
      expect(stored.authentication['user']).toEqual(auth.user);
      expect(stored.permissions).toEqual(permissions);
      // The order matters as well as the names: the signed-in data is removed first and the last
      // session is written after it.
      expect(t.writes.map((w) => w.name)).toEqual([
        'removeAuthentication',
        'removePushPermission',
        'setLastSessionData',
      ]);
      expect(t.services.channels.forgetChannels).toHaveBeenCalled();
    }
  });

  // The push request has to come before the page change, and the stored user id must match: with
  // 'someone-else' signing in, the token 'push-1' left by the other user starts nothing.
  it('asks for push again only for the user whose last session had a token', () => {
    const lastSession = { authentication: null, permissions: { userId: USER_ID, token: 'push-1' } };
    const same = setup({ lastSession });
    same.handlers.login(authenticationRecord());
    expect(same.worker.sent.map((s) => s.port)).toEqual([
      'pushNotificationsSetPermissions',
      'navigationChangePage',
    ]);

    const other = setup({ lastSession });
    other.handlers.login(authenticationRecord({ id: 'someone-else' }));
    expect(other.worker.sent.map((s) => s.port)).toEqual(['navigationChangePage']);
    // The help desk gets first and last name joined by a space.
    expect(other.services.helpDesk.calls).toEqual([
      {
        name: 'setupIdentity',
        value: { customerEmail: 'anna@example.com', customerName: 'Anna Berg' },
      },
    ]);
  });
});

describe('stored data', () => {
  // Spreading a missing record would store two tokens with no user, so both the write and the
  // client start are skipped.
  it('newIdToken stores nothing without a session', () => {
    const t = setup();
    t.handlers.newIdToken({ idToken: 'a', refreshToken: 'b' });
    expect(t.writes).toEqual([]);
    expect(t.services.launcher.initPusherWithToken).not.toHaveBeenCalled();
  });

  it('newIdToken with the running token restarts nothing but stores both tokens', () => {
    const t = setup({ model: signedIn() });
    // The client now counts as running on 'new-id', the same token the event brings, so a restart
    // would only drop its connection.
    t.setLastUsedToken('new-id');
    t.handlers.newIdToken({ idToken: 'new-id', refreshToken: 'new-refresh' });
    expect(t.services.launcher.initPusherWithToken).not.toHaveBeenCalled();
    expect(t.writes[0]?.value).toMatchObject({ idToken: 'new-id', refreshToken: 'new-refresh' });
  });

  // A revocation overwrites the stored token with null under the same user, while a user who does
  // not want notifications causes no write at all and leaves what is stored as it was.
  it.each([
    ['an approval', { approved: true, token: 't' }, [{ token: 't', userId: USER_ID }]],
    ['a revocation', { approved: false, tag: 'Revoked' }, [{ token: null, userId: USER_ID }]],
    ['a user who does not want them', { approved: false, tag: 'UserDoesntWant' }, []],
  ] as const)('updateStorage after %s', (_name, status, expected) => {
    // No model is given to the setup: `updateStorage` works from the model in its event and not
    // from `getModel`.
    const t = setup();
    const model = signedIn();
    t.handlers.updateStorage({
      ...model,
      pushNotifications: { ...model.pushNotifications, status },
    });
    expect(t.writes.map((w) => w.value)).toEqual(expected);
  });

  it('the wipe warns with the tokens masked, removes the data and clears the names', () => {
    const t = setup({ model: signedIn() });
    t.handlers.wipeLocalStorage('could not decode {"token":"x"} id-token');
    expect(t.services.log.WARN).toHaveBeenCalledTimes(1);
    const warned = String(t.services.log.WARN.mock.calls[0]?.[0]);
    // The reason quotes the signed-in user's own token, which is what the mask has to find by way
    // of the model.
    expect(warned).not.toContain('id-token');
    expect(t.writes.map((w) => w.name)).toEqual(['removeAllData']);
    // An empty argument list is the point here: called without a record, the store takes no new
    // translations.
    expect(t.services.i18n.updateStore).toHaveBeenCalledWith();
  });
});

describe('channel openings', () => {
  // The checks are 2000 ms apart, so real timers would make these cases last many seconds.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Signed in, but with an id token that fails each check until a test swaps the model.
  const expired = () => signedIn({ ...authenticationRecord(), isIDTokenValid: false });

  it('waits for a valid token, restarts the client on it, then opens the channel', async () => {
    const model = signedIn();
    const t = setup({
      model: { ...model, authentication: { ...model.authentication!, isIDTokenValid: false } },
    });
    t.handlers.openContestChannel(5);
    // Checks run at 0, 2000 and 4000 ms and all find the expired token. The model changes after
    // the third, so the check at 6000 ms is the first to pass.
    await vi.advanceTimersByTimeAsync(4000);
    t.setModel(model);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.services.launcher.initPusherWithToken).toHaveBeenCalledWith(
      'id-token',
      USER_ID,
      expect.anything(),
    );
    // Restarting the client does not open the channel itself. The opening is tried again on the
    // next frame, finds the client's last used token equal to the valid one, and only then opens.
    t.runFrames();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.services.channels.openContestChannel).toHaveBeenCalledTimes(1);
  });

  const refusal = { text: 'PUSHER_AUTH_FAILED', parameters: {} };
  // The third column lists the calls expected for one channel. It is spread twice below because
  // the contest and the entry channel are both refused.
  it.each<[string, unknown, unknown[][]]>([
    ['a channel it holds already', 'ALREADY_OPEN', []],
    ['a refused channel', refusal, [[refusal]]],
  ])('reports an opening of %s only when it is a fault', async (_, reason, reported) => {
    const t = setup({ model: signedIn() });
    // the client runs on the valid token already
    t.services.launcher.initPusherWithToken('id-token', USER_ID, t.worker as never);
    // A function and not a ready promise, so each rejection is made only when the client is called
    // and has its handler by then.
    const refuse = () => Promise.reject(reason as Error);
    t.services.channels.openContestChannel.mockImplementationOnce(refuse);
    t.services.channels.openGroupEntryChannel.mockImplementationOnce(refuse);
    t.handlers.openContestChannel(5);
    t.handlers.openGroupEntryChannel([9, { groupId: 'g', gameId: 1, tournamentId: 't' }]);
    // With the token valid and in use, the opening passes on its first check; advancing by 0 ms
    // just lets the pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.services.channels.openContestChannel).toHaveBeenCalledTimes(1);
    expect(t.services.launcher.onPusherSubscriptionError.mock.calls).toEqual([
      ...reported,
      ...reported,
    ]);
  });

  // The count runs from 0 to 10, which makes 11 checks with 10 waits between them: 10 times 2000
  // ms is the 20 000 ms advanced below.
  it('fails a series after 11 checks and starts the next one on a frame', async () => {
    const t = setup({ model: expired() });
    const series = t.getNextValidIDToken(0);
    // The expectation is attached before the clock moves, since a rejection during the advance
    // would otherwise have no handler yet.
    const failure = expect(series).rejects.toMatchObject({
      text: 'PUSHER_ID_TOKEN_NOT_AVAILABLE',
      parameters: 'maximum count reached (10)',
    });
    await vi.advanceTimersByTimeAsync(20_000);
    await failure;
  });

  it('a close cancels the waiting opening, and a log-out every one', async () => {
    const model = signedIn();
    const t = setup({
      model: { ...model, authentication: { ...model.authentication!, isIDTokenValid: false } },
    });
    t.handlers.openContestChannel(5);
    t.handlers.openGroupEntryChannel([9, { groupId: 'g', gameId: 1, tournamentId: 't' }]);
    // This cancels the contest opening only; the entry opening is still waiting and falls to the
    // log-out after it.
    t.handlers.closeContestChannel(5);
    t.handlers.logout({
      authentication: model.authentication,
      pushNotificationsStatus: { approved: false, tag: 'NeverSet' },
    });
    // The token turns valid after both were cancelled. Without the cancelling, the next check
    // would now restart the client, so the silence below proves the tickets were honoured.
    t.setModel(model);
    await vi.advanceTimersByTimeAsync(30_000);
    // Runs a retry that might have been queued on a frame, and the advance after it gives such a
    // retry time to act.
    t.runFrames();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.services.launcher.initPusherWithToken).not.toHaveBeenCalled();
    expect(t.services.channels.openContestChannel).not.toHaveBeenCalled();
    expect(t.services.channels.openGroupEntryChannel).not.toHaveBeenCalled();
  });
});

describe('notifications', () => {
  it('hands a banner request whose press opens the notification', () => {
    const t = setup();
    const record = pushNotificationRecord('n1');
    t.handlers.inAppNotification(record);
    const request = t.banner.init.mock.calls[0]?.[0] as BannerRequest<PushNotificationRecord>;
    expect(request.sideButton?.title).toBe('«common.assertions.close»');
    // The press is called by hand, as the banner here is a bare mock that draws nothing.
    request.onPress(record);
    expect(request.notification).toBe(record);
    expect(t.worker.sentOn('pushNotificationsRun')).toEqual([record]);
  });

  it('push handlers: an empty token is ignored, a failed registration is reported', () => {
    const t = setup();
    t.pushHandlers.onPushRegistered('');
    t.pushHandlers.onPushRegistered('tok');
    t.pushHandlers.onPushRegistrationFailed(new Error('no'));
    // Two messages for three calls: the empty token sends nothing, while the failure still tells
    // the engine that push cannot be used.
    expect(t.worker.sent).toEqual([
      { port: 'pushNotificationsSetToken', value: 'tok' },
      { port: 'pushNotificationsSetPermissions', value: 'DeviceError' },
    ]);
    expect(t.services.log.ERROR).toHaveBeenCalledTimes(1);
  });

  it('a platform without a push service is a warning of one line, not an error', () => {
    const t = setup();
    t.pushHandlers.onPushRegistrationFailed(pushUnavailable(PUSH_UNAVAILABLE));
    // The engine gets the same answer as for a real failure; only the log level differs.
    expect(t.worker.sent).toEqual([
      { port: 'pushNotificationsSetPermissions', value: 'DeviceError' },
    ]);
    expect(t.services.log.WARN).toHaveBeenCalledWith(PUSH_UNAVAILABLE);
    expect(t.services.log.ERROR).not.toHaveBeenCalled();
  });

  it('an upload answers with success or failure on the same record', async () => {
    const upload = { contentType: 'image/png', endpoint: 'e', idToken: 'i', name: 'n', uri: 'u' };
    const t = setup();
    await t.handlers.uploadFile(upload);
    t.services.launcher.postMultipartFile.mockRejectedValueOnce(new Error('down'));
    await t.handlers.uploadFile(upload);
    // The flag beside the record says whether the upload failed, so false is the success. The
    // second await also shows that a failed upload does not reject the handler.
    expect(t.worker.sentOn('postMultiPartResponse')).toEqual([
      [upload, false],
      [upload, true],
    ]);
  });
});
