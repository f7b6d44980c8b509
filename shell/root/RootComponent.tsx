// The component the entry registers: it starts the engine, binds its ports,
// subscribes what must not miss the engine's first step, and draws the main
// container once the first model is there (the bootstrap error if the start failed).

import { Component } from 'react';
import { AppState, StyleSheet, Text, View, type AppStateStatus } from 'react-native';

import backgroundLanding from '@assets/images/backgroundLanding.png';
import { ComponentIndex } from '@kit/ComponentIndex';
import { COLORS } from '../colors';
import { ENVIRONMENT, URLS } from '../config';
import type { AppModel, OutgoingPortName, Subscriber } from '../engine';
import { I18N } from '../globals';
import { guarded } from '../guarded';
import { tryToLaunch, type Launch } from '../launcher';
import { ERROR, WARN } from '../log';
import { MainContainer } from '../main/MainContainer';
import { createWipeHandler, MOUNT_EVENTS } from '../main/handlers';
import type { MainServices } from '../main/services';
import { networkStatus } from '../network';
import { SplashScreen } from '../platform/splash';
import { tabLock } from '../platform/tabLock';
import { getPorts, type Actions, type Events } from '../ports';
import { remoteLogger } from '../remoteLog';
import { storage, type LastSession, type Storage } from '../storage';
import { ModelProvider, ModelStore } from '../store';
import { THEME } from '../theme';
import { createTokenRefreshFetch } from '../tokenRefresh';
import { TEST_HOOKS_ON } from '../testing/hooksGate';
import { offerTestActions } from '../testing/hooksFakes';
import { recordEarlyEvents, type EarlyEvent } from './earlyEvents';
import { createLogHandler } from './logHandler';
import { maskedText } from './secrets';

/**
 * Logged as the first value of the warning, with the masked error text as the second.
 */
export const BOOTSTRAP_FAILED = 'The bootstrap failed because of the following error:';
export const BOOTSTRAP_CHECK =
  'Please check that:\n - you have rebuilt the brain \n - the ports are updated on the UI';
export const BOOTSTRAP_ERROR_TITLE = 'There was an error during bootstrap';

/**
 * Everything the root reaches outside itself in one object. A given `deps` replaces the platform
 * set as a whole; the two are not merged, so a caller has to supply each required member.
 */
export interface RootDeps {
  readonly tryToLaunch: () => Promise<Launch>;
  readonly isNetworkAvailable: () => Promise<boolean>;
  /**
   * Returns nothing to unsubscribe with: a listener is registered once and stays for the life of
   * the app. The same holds for `onAppStateChange`.
   */
  readonly onConnectionChange: (listener: (connected: boolean) => void) => void;
  readonly onAppStateChange: (listener: (state: string) => void) => void;
  readonly hideSplash: () => void;
  readonly nextFrame: (step: () => void) => void;
  /**
   * Takes the model first and the record second, so the caller must have a model before it can log
   * remotely.
   */
  readonly remoteLog: (model: AppModel) => (record: { level: string; text: string }) => void;
  readonly storage: Pick<Storage, 'removeAllData'>;
  readonly updateStore: () => void;
  readonly isProduction: boolean;
  readonly WARN: (...values: unknown[]) => void;
  readonly ERROR: (...values: unknown[]) => void;
  /** the main container's services; its own defaults when absent */
  readonly mainServices?: MainServices;
  /** Makes the engine's token refreshes take turns with the other tabs of this session's user. */
  readonly shareTokenRefresh?: (currentUserId: () => string | null) => void;
}

/**
 * A function, so the platform set is built only when a root is constructed without `deps`.
 */
export const platformRootDeps = (): RootDeps => ({
  tryToLaunch,
  // Called through the object, which keeps `this` intact inside `networkStatus`.
  isNetworkAvailable: () => networkStatus.isNetworkAvailable(),
  onConnectionChange: (listener) => networkStatus.onConnectionChange(listener),
  onAppStateChange: (listener) => {
    AppState.addEventListener('change', (state: AppStateStatus) => listener(state));
  },
  hideSplash: () => SplashScreen.hide(),
  nextFrame: (step) => {
    // The wrapper drops the timestamp that `requestAnimationFrame` passes to its callback.
    requestAnimationFrame(() => step());
  },
  remoteLog: (model) => remoteLogger.send(model),
  storage,
  updateStore: () => I18N.updateStore(),
  isProduction: ENVIRONMENT.isProduction,
  WARN,
  ERROR,
  // The current fetch is captured before the global is replaced, otherwise the wrapper would call
  // itself. It is bound because browsers reject a `fetch` called with another receiver. Each call
  // adds one more wrapper, so it must run once.
  shareTokenRefresh: (currentUserId) => {
    // the engine looks the fetch up for each request it sends
    globalThis.fetch = createTokenRefreshFetch({
      fetch: globalThis.fetch.bind(globalThis),
      lock: tabLock,
      storage,
      refreshUrl: `${URLS.apiBaseUrl}/auth/refresh`,
      currentUserId,
    });
  },
});

/**
 * `actions` and `events` are set together after the launch, `appState` by the first model.
 * `bootstrapError` is set only when the launch was rejected, and then the other fields keep their
 * nulls.
 */
interface State {
  readonly actions: Actions | null;
  readonly events: Events | null;
  readonly appState: AppModel | null;
  readonly lastSession: LastSession | null;
  readonly translations: unknown;
  readonly bootstrapError: string | null;
}

/**
 * The port types differ in their value; this view leaves just `subscribe`, so one helper can serve
 * them all.
 */
type Port = { subscribe(callback: Subscriber): void };

/**
 * Mounting starts the launch, a successful launch leads to `bind`, and from then on engine events
 * change the state that `renderContent` chooses the screen by. The newest model is held three
 * ways: `latest` for handlers outside React, `store` for the provider, and `appState` for the
 * redraw.
 */
export class RootComponent extends Component<{ readonly deps?: RootDeps }, State> {
  override state: State = {
    actions: null,
    events: null,
    appState: null,
    lastSession: null,
    translations: null,
    bootstrapError: null,
  };

  /**
   * Read once at construction, so a later change of the prop has no effect. The fields after it
   * may rely on it, since initializers run in order.
   */
  private readonly deps: RootDeps = this.props.deps ?? platformRootDeps();
  private readonly store = new ModelStore();
  private started = false;
  // the latest model, also between a publication and the redraw it causes
  private latest: AppModel | null = null;
  /**
   * A field rather than an inline arrow in render: its identity stays the same over redraws, and
   * it reads `latest` at the time of the call.
   */
  private readonly getLatestModel = (): AppModel | null => this.latest;
  /**
   * Yields nothing until `bind` puts the real recorder here, which it does before the container
   * can be drawn.
   */
  private takeEarlyEvents: () => readonly EarlyEvent[] = () => [];

  override componentDidMount(): void {
    // subscriptions live as long as the app: a second mount must not add more
    if (this.started) return;
    // Set before the asynchronous launch, so a second mount while the first launch is pending also
    // returns early.
    this.started = true;
    const { deps } = this;
    // Installed before the launch so that the engine's first requests already pass through it. The
    // id is looked up at each call: null before the first model or without a login, the new id
    // after a change of user.
    deps.shareTokenRefresh?.(() => this.latest?.authentication?.user.id ?? null);
    deps.tryToLaunch().then(
      (launch) => this.bind(launch),
      (error: unknown) => {
        // No model exists at this point, hence null: masking works without a list of known tokens.
        deps.WARN(BOOTSTRAP_FAILED, maskedText(describe(error), null));
        deps.WARN(BOOTSTRAP_CHECK);
        this.setState({ bootstrapError: maskedText(describe(error), null) });
        // `initialized` will not arrive after a failed launch, so without this line the splash
        // screen would keep covering the error.
        deps.nextFrame(deps.hideSplash);
      },
    );
  }

  /**
   * The order matters: the early recorder comes first, then `model`, then the remaining ports, and
   * the state last. The container can be drawn only after that final `setState`, so by then
   * `takeEarlyEvents` is in place.
   */
  private bind({ worker, bootstrapData }: Launch): void {
    const { deps } = this;
    const { actions, events } = getPorts(worker);
    if (TEST_HOOKS_ON) offerTestActions(actions);
    // `value: never` lets handlers with different parameter types through one signature. Each is
    // wrapped by `guarded` under its port's name before it is subscribed.
    const on = (name: OutgoingPortName, handler: (value: never) => unknown): void => {
      const callback: Subscriber = guarded<unknown>(handler as (value: unknown) => unknown, name);
      (events[name as keyof Events] as unknown as Port).subscribe(callback);
    };
    // before `model`: the first publication's step may carry them too
    this.takeEarlyEvents = recordEarlyEvents(events, MOUNT_EVENTS);
    // `latest` goes first, so a log record or wipe arriving before the redraw is already masked
    // with the new tokens. The store follows, and the state change that redraws comes last.
    on('model', (model: AppModel) => {
      this.latest = model;
      this.store.publish(model);
      this.setState({ appState: model });
    });
    on('initialized', () => deps.nextFrame(deps.hideSplash));
    deps.onAppStateChange(
      guarded((state: string) => {
        // Any other state, such as "background" or "inactive", is sent at once, with no promise in
        // between.
        if (state !== 'active') {
          actions.setApplicationState(state);
          return;
        }
        // The engine hears about the connection before it hears "active". Offline, for instance,
        // it gets `setNetworkStatus(false)` and then "active". If the check fails, the error is
        // logged and "active" is still sent, because the rejection handler returns normally.
        void deps
          .isNetworkAvailable()
          .then(
            (connected) => actions.setNetworkStatus(connected),
            (error: unknown) => deps.ERROR(error),
          )
          .then(() => actions.setApplicationState('active'));
      }, 'application state'),
    );
    deps.onConnectionChange(guarded((connected: boolean) => actions.setNetworkStatus(connected)));
    on(
      'logging',
      createLogHandler({
        // Asked for at each record, not once here, so masking follows token changes.
        getModel: () => this.latest,
        isProduction: deps.isProduction,
        remoteLog: deps.remoteLog,
        WARN: deps.WARN,
        ERROR: deps.ERROR,
      }),
    );
    on(
      'wipeLocalStorage',
      createWipeHandler({
        storage: deps.storage,
        i18n: { updateStore: deps.updateStore },
        log: { WARN: deps.WARN },
        getModel: () => this.latest,
      }),
    );
    // If a model came during the subscriptions above, the loader still stays until this update
    // supplies the ports.
    this.setState({
      actions,
      events,
      lastSession: bootstrapData.lastSession,
      translations: bootstrapData.translations,
    });
  }

  override render() {
    return (
      <View style={styles.screen} testID="zelvaron-root">
        {this.renderContent()}
      </View>
    );
  }

  /**
   * The checks are ordered: a bootstrap error wins, then the container if ports and model are all
   * there, otherwise the loader.
   */
  private renderContent() {
    const { actions, events, appState, bootstrapError } = this.state;
    if (bootstrapError !== null) {
      return (
        <View style={styles.error}>
          <Text style={{ fontSize: THEME.percentsToPixels(3) }}>{BOOTSTRAP_ERROR_TITLE}</Text>
          <Text>{bootstrapError}</Text>
        </View>
      );
    }
    if (actions !== null && events !== null && appState !== null) {
      return (
        <ModelProvider store={this.store} actions={actions}>
          <MainContainer
            actions={actions}
            events={events}
            appState={appState}
            lastSession={this.state.lastSession}
            translations={this.state.translations}
            getLatestModel={this.getLatestModel}
            takeEarlyEvents={this.takeEarlyEvents}
            {...(this.deps.mainServices === undefined ? {} : { services: this.deps.mainServices })}
          />
        </ModelProvider>
      );
    }
    // Looked up while drawing, not when the module loads, so the components need to be registered
    // before the first draw.
    const { Loader } = ComponentIndex;
    return (
      <View style={styles.screen} testID="root-loader">
        <Loader backgroundImg={backgroundLanding} color={COLORS.lightGrey} noOpacity />
      </View>
    );
  }
}

/**
 * Turns any thrown value into text. An Error with the message "no port" gives "no port"; one with
 * an empty message gives its name, "Error".
 */
function describe(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? String(error) : error.message;
  if (typeof error === 'string') return error;
  try {
    // An object such as `{ code: 7 }` becomes `{"code":7}`. For `undefined` or a function
    // `JSON.stringify` returns undefined, and `String` takes over.
    return JSON.stringify(error) ?? String(error);
  } catch {
    // Reached when serializing throws, as it does for a circular object, which then reads "[object
    // Object]".
    return String(error);
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
