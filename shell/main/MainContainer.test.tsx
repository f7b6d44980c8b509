/*
 * Mounts the whole main container over a fake worker and fake services, then drives it as the
 * engine and the user would: `publish` hands in a model, `frames` lets put-off dialogs appear, and
 * `dialogs.press` or `dismiss` answers them. Results are read from the messages sent to the
 * worker, the calls on the services, the container's state and the screen. `t.worker.clear()`
 * drops the messages of the mount, so that later comparisons see only what the step under test
 * sent.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { loadLanguage, setLocale } from '@i18n';
import type { AppModel, NoticeRecord } from '../engine';
import { authenticationRecord, emptyModel } from '../testing/model';
import { MainContainer } from './MainContainer';
import { MOUNT_EVENTS } from './handlers';
import { fakeMainServices } from './testing/services';
import { renderMainContainer } from './testing/renderMainContainer';
import { DEFAULT_MODAL_LABEL, modalLabel } from './modalLabels';

// The factory imports its helper itself because vitest lifts `vi.mock` above the file's imports,
// whose names are not ready by then.
vi.mock('react-native-safe-area-context', async () =>
  (await import('../navigation/testing/toolkitModules')).safeArea(),
);
vi.mock('react-native-screens', async () =>
  (await import('../navigation/testing/toolkitModules')).screens(),
);

const MODAL = {
  name: 'RESET_PASSWORD',
  parameters: { token: 'r' },
  current: { name: 'x', parameters: {} },
};

/**
 * Sets the two things the notice tests vary, the waiting alert and whether the modal is open, and
 * leaves the rest of the base model alone.
 */
const withModel = (
  alert: NoticeRecord | null,
  open: boolean,
  base: AppModel = emptyModel(),
): AppModel => ({
  ...base,
  notifications: { all: [], alert },
  navigation: { ...base.navigation, modal: open ? MODAL : null },
});

/**
 * The id comes back in `removeNotificationAt`, so tests that check that message give one of their
 * own.
 */
const notice = (text: string, level: string, id = 1): NoticeRecord => ({
  text,
  level,
  id,
  parameters: {},
});

const setup = renderMainContainer;

// the descriptor the modal window draws, and whether it is out of sight
const modalKept = (t: { ref: { current: MainContainer | null } }) =>
  t.ref.current?.state.modal?.name === 'RESET_PASSWORD';
/**
 * Kept and shown differ while a notice covers the modal: the descriptor stays in the state and
 * only `modalHidden` turns true.
 */
const modalShown = (t: { ref: { current: MainContainer | null } }) =>
  modalKept(t) && t.ref.current?.state.modalHidden === false;

describe('MainContainer', () => {
  it('subscribes every event once, configures its services, and sends start last', () => {
    const t = setup(emptyModel());
    // The table translates the events whose engine port has another name; an event not listed
    // there is its own port name.
    for (const name of MOUNT_EVENTS) {
      const port =
        (
          {
            openContestChannel: 'challengesOpenContestChannel',
            closeContestChannel: 'challengesCloseContestChannel',
            navigateTo: 'navigationUIToNewPage',
            navigateBack: 'navigationUIBack',
            navigationReset: 'navigationUIReset',
          } as Record<string, string>
        )[name] ?? name;
      expect(t.worker.subscriberCount(port as never)).toBe(1);
    }
    expect(t.services.reporter.configure).toHaveBeenCalledWith('https://reports.example/1');
    expect(t.services.reporter.setDeviceIdContext).toHaveBeenCalledWith('device-1');
    expect(t.services.push.consumeBackgroundQueue).toHaveBeenCalledTimes(1);
    expect(t.services.helpDesk.calls.map((c) => c.name)).toEqual(['initialize']);
    // The whole list is compared, so `start` is also the only message the mount sends.
    expect(t.worker.sent).toEqual([{ port: 'start', value: true }]);
  });

  it('puts the device language and the stored names in place before the first screen is drawn', async () => {
    // as the start does, the device language's table is in before anything is drawn
    await loadLanguage('de');
    // Collects the page's text at the moment the stored names are put in place.
    const drawnBefore: string[] = [];
    try {
      const t = setup(emptyModel(), {
        i18n: {
          ...fakeMainServices().services.i18n,
          localeFromDevice: () => setLocale('de'),
          updateStore: () => drawnBefore.push(document.body.textContent),
        },
      });
      // A single empty text says two things: `updateStore` ran once, and nothing was on the page
      // yet.
      expect(drawnBefore).toEqual(['']);
      // the landing is drawn once, and in the device's language
      // (its page comes in a chunk of its own)
      expect(
        await screen.findByRole('progressbar', { name: 'Willkommen bei Zelvaron' }),
      ).toBeVisible();
      expect(screen.getByRole('link', { name: 'Nutzungsbedingungen' })).toBeVisible();
      expect(t.worker.sent).toEqual([{ port: 'start', value: true }]);
    } finally {
      // The locale is shared by the whole module, so it is set back for the tests that follow.
      setLocale('en');
    }
  });

  it("a session restored at start is the crash reports' user, as after a log-in", () => {
    const restored = emptyModel({ authentication: authenticationRecord() });
    const t = setup(restored);
    expect(t.services.reporter.setUserContext).toHaveBeenCalledWith(restored.authentication);
    // The call counter is shared by all mocks, so a smaller number means an earlier call. If the
    // user was never set, the fallback 0 makes the comparison fail instead of passing by accident.
    expect(t.services.reporter.configure.mock.invocationCallOrder[0]).toBeLessThan(
      t.services.reporter.setUserContext.mock.invocationCallOrder[0] ?? 0,
    );
    // Without a stored session there is no user to name.
    expect(setup(emptyModel()).services.reporter.setUserContext).not.toHaveBeenCalled();
  });

  it("draws no page while the picked language's table is on its way, then draws it", async () => {
    let ready = false;
    // Replaced by the container's own listener once it subscribes; the test then calls it to play
    // the arrival of the table.
    let tableLoaded = (): void => undefined;
    const t = setup(emptyModel(), {
      i18n: {
        localeFromDevice: vi.fn(),
        setLocale: vi.fn(),
        getText: (key: string) => key,
        updateStore: vi.fn(),
        // Reads the variable at each call, so flipping `ready` later changes the answer.
        languageReady: () => ready,
        onTableLoaded: (listener: () => void) => {
          tableLoaded = listener;
          return () => undefined;
        },
      },
    });
    // a loader stands where the pages go
    expect(screen.getByTestId('standin-Loader')).toBeInTheDocument();
    // Set before the listener runs, since the redraw it causes asks `languageReady` again.
    ready = true;
    act(() => {
      tableLoaded();
    });
    expect((await screen.findAllByRole('link')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('standin-Loader')).toBeNull();
    expect(t.services.i18n.localeFromDevice).toHaveBeenCalledTimes(1);
  });

  it('fetches the pages behind a tap ahead once the first screen has its content', () => {
    const signedIn = emptyModel({ authentication: authenticationRecord() });
    // `pristine` marks the games as not loaded yet, which holds the prefetch back.
    const waiting = { ...signedIn, games: { ...signedIn.games, pristine: true } };
    const t = setup(waiting);
    // The copy makes a new model object with the same content, as a further publish from the
    // engine.
    t.publish({ ...waiting });
    // the lobby has no games yet: its first drawing comes first
    expect(t.services.prefetchPages).not.toHaveBeenCalled();
    const loaded = { ...waiting, games: { ...waiting.games, pristine: false } };
    t.publish(loaded);
    t.publish({ ...loaded });
    // Two publishes followed the loaded games, yet the pages are fetched ahead once.
    expect(t.services.prefetchPages).toHaveBeenCalledTimes(1);
    // signed out, the landing is that first screen
    const signedOut = setup(emptyModel());
    signedOut.publish({ ...emptyModel() });
    expect(signedOut.services.prefetchPages).toHaveBeenCalledTimes(1);
  });

  it('an Error notice hides an open modal, which stays drawn; after its button the modal returns', () => {
    const t = setup(withModel(null, true));
    expect(modalShown(t)).toBe(true);
    const withError = withModel(notice('UNKNOWN_ERROR', 'Error', 7), true);
    t.publish(withError);
    expect(modalShown(t)).toBe(false);
    expect(modalKept(t)).toBe(true);
    // Nothing yet: the modal is hidden at once, the dialog waits for the frames run below.
    expect(t.services.dialogs.shown).toHaveLength(0);
    t.frames();
    expect(t.services.dialogs.last).toMatchObject({ kind: 'alert', title: '«common.error»' });
    t.worker.clear();
    act(() => t.services.dialogs.press('«common.assertions.ok»'));
    // The button answers with the notice's own id, 7.
    expect(t.worker.sentOn('removeNotificationAt')).toEqual([7]);
    // the engine has not removed the notice yet: it is not shown twice
    t.publish({ ...withError });
    expect(modalShown(t)).toBe(true);
    t.frames();
    // The same notice was published again with id 7 still in it, and the count stays at one.
    expect(t.services.dialogs.shown).toHaveLength(1);
  });

  it('an Info notice waits until no modal is open', () => {
    const t = setup(withModel(null, true));
    t.publish(withModel(notice('UNKNOWN_ERROR', 'Info'), true));
    t.frames();
    // Unlike an Error, an Info notice does not push the modal aside.
    expect(modalShown(t)).toBe(true);
    expect(t.services.dialogs.shown).toHaveLength(0);
    // The same notice with the modal gone: now it may be shown.
    t.publish(withModel(notice('UNKNOWN_ERROR', 'Info'), false));
    t.frames();
    expect(t.services.dialogs.last?.title).toBe('«common.info»');
  });

  it('dismissing a dialog runs its first button', () => {
    const t = setup(emptyModel());
    t.publish(withModel(notice('ADD_FRIEND_BY_USERNAME', 'Info', 3), false));
    t.frames();
    expect(t.services.dialogs.last?.kind).toBe('prompt');
    t.worker.clear();
    act(() => t.services.dialogs.dismiss());
    // Leaving the prompt without an answer must still remove the notice, or it would stay the
    // current alert.
    expect(t.worker.sent).toEqual([{ port: 'removeNotificationAt', value: 3 }]);
  });

  it('in production a network error is removed without a dialog', () => {
    const t = setup(emptyModel(), { isProduction: true });
    t.worker.clear();
    t.publish(withModel(notice('NETWORK_ERROR', 'Error', 2), false));
    t.frames();
    // The notice is cleared from the engine although the user never saw it.
    expect(t.worker.sent).toEqual([{ port: 'removeNotificationAt', value: 2 }]);
    expect(t.services.dialogs.shown).toHaveLength(0);
  });

  it('names the open modal window by its registry name, a generic name for an unknown one', () => {
    setup(withModel(null, true));
    expect(screen.getByRole('dialog', { name: 'Reset password' })).toBeInTheDocument();
    expect(modalLabel('WAITING_WINDOW')).toBe('Waiting for opponent');
    expect(modalLabel('NO_SUCH_MODAL')).toBe(DEFAULT_MODAL_LABEL);
    // A name that every plain object inherits: a bare lookup would return a function here instead
    // of the default label.
    expect(modalLabel('toString')).toBe(DEFAULT_MODAL_LABEL);
  });

  it('closing a modal from inside sends closeModal and hides it at once', () => {
    const t = setup(withModel(null, true));
    t.worker.clear();
    act(() => t.ref.current?.handleModal(MODAL, withModel(null, true))?.arguments.closeModal());
    expect(t.worker.sentOn('navigationCloseModal')).toEqual(['RESET_PASSWORD']);
    // No new model was published in between, so the container hides the modal without waiting for
    // the engine.
    expect(modalShown(t)).toBe(false);
  });

  it('a modal that gave way to another one closes only itself', () => {
    const t = setup(withModel(null, true));
    // Builds the arguments of a second modal while RESET_PASSWORD is the one in the state.
    const replaced = t.ref.current?.handleModal(
      { name: 'WAITING_WINDOW', parameters: {} },
      withModel(null, true),
    );
    t.worker.clear();
    act(() => replaced?.arguments.closeModal());
    expect(t.worker.sentOn('navigationCloseModal')).toEqual(['WAITING_WINDOW']);
    // `closeModal` names the window it was made for, so the one now on screen stays visible.
    expect(modalShown(t)).toBe(true);
  });

  it('draws the signed-in screens of a log-in once its session is stored', async () => {
    const t = setup(emptyModel());
    let written = (): void => undefined;
    t.services.storage.setAuthentication = () =>
      new Promise<never>((resolve) => {
        // Keeps the promise's `resolve`, so the test decides when the write to storage ends.
        written = resolve as () => void;
      });
    const record = authenticationRecord();
    act(() => {
      t.worker.emit('login', record);
    });
    t.publish(emptyModel({ authentication: record }));
    // The model already has the signed-in user, but the write is still open.
    expect(t.ref.current?.state.storingSession).toBe(true);
    await act(async () => {
      written();
      // One extra turn of the promise queue lets the code waiting on the write go on inside `act`.
      await Promise.resolve();
    });
    expect(t.ref.current?.state.storingSession).toBe(false);
  });

  it('the status bar refuses the style it already has', async () => {
    const t = setup(emptyModel());
    const toggle = (mode: 'dark' | 'light') => t.ref.current?.toggleStatusBarColor(mode);
    // the change completes once drawn: start it inside act, wait outside
    const start = (mode: 'dark' | 'light') => {
      let change: Promise<void> | undefined;
      act(() => {
        change = toggle(mode);
      });
      return change;
    };
    // Light is the style at mount, so asking for it first is already a repeat.
    await expect(start('light')).rejects.toThrow();
    await start('dark');
    await expect(start('dark')).rejects.toThrow();
    // Of the three requests only the accepted one reaches the bar; a refused one applies nothing.
    expect(t.services.statusBar.applied).toEqual(['dark-content']);
  });
});
