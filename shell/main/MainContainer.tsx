// The frame of the running app: the side effects of the engine's events
// (handlers.ts) and, on top of the screens, the dialog for the model's notice,
// the open modal, the global loader, the status bar and the in-app banner.

import { Component, createRef } from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';

import { getAlertContent, modalEntry } from '@screens/app/index';
import type { ModalEntry } from '../navigation/stackTable';
import { ComponentIndex } from '@kit/ComponentIndex';
import { InAppNotification, type StatusBarMode } from '@kit/notices/InAppNotification';
import type { AppModel, Route } from '../engine';
import { guarded } from '../guarded';
import { showGlobalLoader } from '../launcher';
import {
  getNavigateBackFunction,
  getNavigateFunction,
  getNavigateResetFunction,
  onNavigationChange,
  onNavigationModalChange,
  type Navigator,
} from '../navigation/navigation';
import { ModalNavigator } from '../navigation/ModalNavigator';
import { getRouterComponent, resolveRouteName, rootPrefix } from '../navigation/router';
import { ScreenPropertiesContext, type ScreenProperties } from '../navigation/screenProperties';
import { DialogHost } from '../platform/dialog';
import type { StatusBarStyle } from '../platform/statusBar';
import type { Actions, Events } from '../ports';
import { isAuthenticated } from '../selectors/lookups';
import type { LastSession } from '../storage';
import { DEVICE } from '../theme';
import { alertMessage, makePopupButtons, noticeOf, precedence } from './alerts';
import { ErrorBoundary } from './ErrorBoundary';
import {
  createMainHandlers,
  MOUNT_EVENTS,
  type MainHandlers,
  type NavigationFunctions,
} from './handlers';
import { modalLabel } from './modalLabels';
import { platformServices, type MainServices } from './services';

/**
 * `appState` is compared by reference in `componentDidUpdate`, so the container takes a model for
 * changed only when it is a new object. `actions`, `lastSession` and `services` are read into
 * fields at construction, so passing different ones later does not reach the handlers built there.
 */
export interface MainContainerProps {
  readonly actions: Actions;
  readonly events: Events;
  readonly appState: AppModel;
  readonly lastSession: LastSession | null;
  readonly translations: unknown;
  readonly services?: MainServices;
  /** the model of the engine's current step, ahead of `appState` until the next redraw */
  readonly getLatestModel?: () => AppModel | null;
  /** events of the container's that came before it was drawn, oldest first */
  readonly takeEarlyEvents?: () => readonly (readonly [name: string, value: unknown])[];
}

/**
 * What a modal's page receives. `globalState` is the model the descriptor was built from, so a
 * page stays current only because `applyPrecedence` builds a new descriptor for each new model
 * while the modal has its turn.
 */
export interface ModalArguments extends ScreenProperties {
  readonly actions: Actions;
  readonly globalState: AppModel;
  readonly closeModal: () => void;
  readonly parameters: unknown;
}

/**
 * The modal table's entry (element, animation, transparency) joined with the route name and
 * arguments of one opening. The name also serves as the React key of the drawn modal, so a
 * different modal mounts afresh while a new model for the same one does not.
 */
export type ModalDescriptor = ModalEntry & {
  readonly name: string;
  readonly arguments: ModalArguments;
};

/**
 * `modal` and `modalHidden` change only through `setModal` and `hideModal`. Setting a modal always
 * makes it visible again; hiding leaves the descriptor in place.
 */
interface State {
  readonly modal: ModalDescriptor | null;
  /** an Error dialog is over the modal, which stays drawn so that what was typed survives */
  readonly modalHidden: boolean;
  readonly statusbar: StatusBarStyle;
  /** a new session is being stored: the signed-in screens wait for it */
  readonly storingSession: boolean;
}

const done = (): Promise<void> => Promise.resolve();
/**
 * Stands in while no navigator is mounted: a navigation call then resolves and does nothing
 * instead of failing on a missing object.
 */
const IDLE_NAVIGATION: NavigationFunctions = Object.freeze({
  navigate: done,
  navigateBack: done,
  navigationReset: done,
});

/**
 * 'light' gives 'light-content' on every platform. Any other mode gives 'default' when `os` is
 * 'ios' and 'dark-content' elsewhere, for example on 'android'.
 */
export const statusBarStyleOf = (mode: StatusBarMode, os: string): StatusBarStyle =>
  mode === 'light' ? 'light-content' : os === 'ios' ? 'default' : 'dark-content';

/**
 * Each new `appState` goes through `applyPrecedence`, which picks one of three outcomes: open a
 * dialog for the notice, show the modal named in the model, or show neither. Modals are never
 * opened directly from here: `navigateToModal` asks the engine, and the modal appears once a model
 * carrying it arrives. Engine events take a separate path, subscribed at mount and handled by
 * `main`.
 */
export class MainContainer extends Component<MainContainerProps, State> {
  override state: State = {
    modal: null,
    modalHidden: false,
    statusbar: 'light-content',
    storingSession: false,
  };

  /**
   * Must stay above `main`, which spreads it: class fields are initialised in the order they are
   * written.
   */
  private readonly services: MainServices = this.props.services ?? platformServices();
  /**
   * True from the moment a dialog is scheduled until one of its buttons reports `dismissed`. The
   * same notice comes again with each new model, and this flag keeps it from opening a second
   * dialog.
   */
  private alert = false;
  // the notice just dismissed, skipped until the engine drops it
  private dismissedId: number | null = null;
  private nav: NavigationFunctions = IDLE_NAVIGATION;
  private readonly banner = createRef<InAppNotification>();
  private readonly unsubscribes: (() => void)[] = [];
  /**
   * The model, navigator and banner are passed as functions because they change after
   * construction: `nav` is replaced by `setNavigator`, and the banner ref is null until the first
   * mount. `storingSession` is wrapped in an arrow since `holdSignedIn` is a later field, still
   * undefined when this line runs.
   */
  private readonly main = createMainHandlers({
    ...this.services,
    actions: this.props.actions,
    getModel: () => this.props.getLatestModel?.() ?? this.props.appState,
    lastSession: this.props.lastSession,
    navigation: () => this.nav,
    banner: () => this.banner.current,
    storingSession: (written) => {
      this.holdSignedIn(written);
    },
  });
  /** The stored write of the latest log-in, the one the signed-in screens wait for. */
  private storing: Promise<void> | null = null;
  /**
   * Holds back the signed-in router until the write settles successfully. If a second log-in
   * starts during the first one's write, `storing` already points to the second promise, so the
   * first one's completion returns early and the screens go on waiting for the latest.
   */
  private readonly holdSignedIn = (written: Promise<void>): void => {
    this.storing = written;
    this.setState({ storingSession: true });
    void written.then(() => {
      if (this.storing !== written) return;
      this.storing = null;
      this.setState({ storingSession: false });
    });
  };

  // stable wrappers: the navigator replaces the functions behind them
  private readonly navigate = (
    name: string,
    parameters?: Record<string, unknown> | null,
    reset?: boolean,
  ) => Promise.resolve(this.nav.navigate(name, parameters, reset)).then(() => undefined);
  private readonly navigateBack = (key?: string | null) =>
    Promise.resolve(this.nav.navigateBack(key)).then(() => undefined);
  private readonly navigationReset = (target: {
    readonly index: number;
    readonly routeName: string;
  }) => Promise.resolve(this.nav.navigationReset(target)).then(() => undefined);
  /**
   * Changes no local state: the modal is drawn only after the engine puts it into
   * `navigation.modal`.
   */
  private readonly navigateToModal = (name: string, parameters?: unknown): void => {
    this.props.actions.openModal(name, parameters);
  };
  private readonly onNavigation = onNavigationChange(this.props.actions);
  private readonly onModalNavigation = onNavigationModalChange(this.props.actions);
  private screenProps: ScreenProperties | null = null;

  constructor(props: MainContainerProps) {
    // Field initialisers run directly after this call, so `this.services` is ready for the lines
    // below.
    super(props);
    // The screens are drawn before this container is mounted, and a screen is not
    // drawn again for a new language or table: both are put in place first.
    this.services.i18n.localeFromDevice();
    this.services.i18n.updateStore(this.props.translations as never);
  }

  override componentDidMount(): void {
    const s = this.services;
    const { actions, events } = this.props;
    // a language picked before its table came is drawn once the table is in place
    this.unsubscribes.push(s.i18n.onTableLoaded(() => this.forceUpdate()));
    s.reporter.configure(s.credentials.sentry.url);
    s.reporter.setEnvContext(s.credentials.sentry.environment);
    s.reporter.setDeviceIdContext(s.deviceId);
    // a session restored from storage comes without a log-in
    const restored = (this.props.getLatestModel?.() ?? this.props.appState).authentication;
    if (restored !== null) s.reporter.setUserContext(restored);
    const handlers: MainHandlers = this.main.handlers;
    // The compiler cannot pair the value type of `events[name]` with that of `handlers[name]`
    // inside a loop, hence the casts to `unknown`.
    for (const name of MOUNT_EVENTS) {
      const port = events[name] as unknown as {
        subscribe(callback: (value: unknown) => void): void;
        unsubscribe(callback: (value: unknown) => void): void;
      };
      // `guarded` yields the function that is actually subscribed, so this reference is kept and
      // handed to `unsubscribe` later; the bare handler would not match it.
      const callback = guarded(handlers[name] as (value: unknown) => unknown, name);
      port.subscribe(callback);
      this.unsubscribes.push(() => port.unsubscribe(callback));
    }
    // Replayed once the subscriptions stand, so no event can fall between the early list and the
    // live ones. A name without a handler is skipped.
    for (const [name, value] of this.props.takeEarlyEvents?.() ?? []) {
      const handler = (handlers as Record<string, ((value: unknown) => unknown) | undefined>)[name];
      if (handler !== undefined) guarded(handler, name)(value);
    }
    s.links.init(actions);
    s.push.init(this.main.pushHandlers);
    s.push.consumeBackgroundQueue();
    s.helpDesk.initialize?.(s.credentials.zendesk);
    if (s.os === 'ios') s.helpDesk.setupIdentity?.(null);
    this.applyPrecedence();
    // Comes last, so that events arising from the start find their handlers subscribed and the
    // links and push services initialised.
    actions.start(true);
  }

  override componentDidUpdate(previous: MainContainerProps): void {
    // Without this comparison the `setState` inside `applyPrecedence` would lead back here and
    // build a new modal descriptor endlessly.
    if (previous.appState !== this.props.appState) this.applyPrecedence();
    // once the first screen has its content, the pages behind a tap are fetched ahead
    const model = this.props.appState;
    // Signed out, this holds at the first update; signed in, it waits until `games` is no longer
    // pristine. The flag is set before the call, so the fetch is started once per mounted
    // container.
    if (!this.prefetched && (model.authentication === null || !model.games.pristine)) {
      this.prefetched = true;
      this.services.prefetchPages();
    }
  }

  private prefetched = false;

  override componentWillUnmount(): void {
    // `splice(0)` empties the list while handing over its entries, so each removal runs at most
    // once.
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  /**
   * The promise resolves after both the platform call and the redraw with the new style, so a
   * caller can wait for the bar to have changed. If the platform call rejects, the state keeps the
   * old style.
   */
  readonly toggleStatusBarColor = (mode: StatusBarMode): Promise<void> => {
    const style = statusBarStyleOf(mode, this.services.os);
    return this.services.statusBar
      .change(style)
      .then(() => new Promise<void>((resolve) => this.setState({ statusbar: style }, resolve)));
  };

  private applyPrecedence(): void {
    const model = this.props.appState;
    const current = model.notifications.alert;
    // The mark lives only as long as the engine still reports that notice. With notice 4
    // dismissed, models still carrying 4 skip it; once the alert is null or has id 5, the mark is
    // cleared and the new notice is considered.
    if (current === null || current.id !== this.dismissedId) this.dismissedId = null;
    const next = precedence(model, this.dismissedId);
    switch (next.kind) {
      case 'alert':
        this.showingRule(next.alert);
        return;
      case 'modal':
        // The cast holds because `precedence` answers 'modal' only when `navigation.modal` is not
        // null. A route the modal table lacks gives null here, which closes whatever modal was
        // open.
        this.setModal(this.handleModal(model.navigation.modal as Route, model));
        return;
      case 'none':
        this.setModal(null);
    }
  }

  private setModal(modal: ModalDescriptor | null, then?: () => void): void {
    // Models arrive often, usually without a modal, and this spares a redraw for each. `then`
    // still runs, at once rather than after a commit.
    if (modal === null && this.state.modal === null) {
      then?.();
      return;
    }
    this.setState({ modal, modalHidden: false }, then);
  }

  /**
   * `then` runs after the hidden state is committed, or immediately when there is nothing to hide,
   * so callers can rely on it in both cases.
   */
  private hideModal(then?: () => void): void {
    if (this.state.modal === null || this.state.modalHidden) {
      then?.();
      return;
    }
    this.setState({ modalHidden: true }, then);
  }

  private showingRule(alert: NonNullable<AppModel['notifications']['alert']>): void {
    // In production this notice is dropped from the engine without a dialog, and `alert` stays
    // untouched.
    if (this.services.isProduction && alert.text === 'NETWORK_ERROR') {
      this.props.actions.removeNotification(alert.id);
      return;
    }
    // A dialog is already up, so only the modal is put away. A different notice is not lost: when
    // the open dialog is dismissed, `applyPrecedence` runs again and finds it in the model.
    if (this.alert) {
      this.hideModal();
      return;
    }
    this.alert = true;
    this.handleAlert(alert);
  }

  private handleAlert(alert: NonNullable<AppModel['notifications']['alert']>): void {
    const s = this.services;
    const model = this.props.appState;
    const notice = noticeOf(alert);
    const content = getAlertContent(
      this.props.actions,
      model,
      () => void this.navigateBack(),
    )(notice);
    // The level becomes a translation key: 'Error' looks up `common.error`, 'Info' `common.info`.
    const title = s.i18n.getText(`common.${alert.level.toLowerCase()}`);
    const message = alertMessage(notice, content, (key, parameters) =>
      s.i18n.getText(key, parameters),
    );
    const buttons = makePopupButtons(content, alert.id, {
      getText: (key) => s.i18n.getText(key),
      removeNotification: (id) => this.props.actions.removeNotification(id),
      // The flag must be cleared and the id marked before `applyPrecedence` runs. `appState` may
      // still hold this notice, and without the mark the same dialog would open again.
      dismissed: (id) => {
        this.alert = false;
        this.dismissedId = id;
        // the hidden modal comes back without waiting for the engine
        this.applyPrecedence();
      },
      navigate: (target, params) => void this.navigate(target, params ?? null, false),
      navigateBack: () => void this.navigateBack(),
    });
    const first = buttons[0];
    const open = (): void => {
      // Dismissing without a button counts as pressing the first one: extra if present, else
      // cancel, else ok. That press also clears `alert`; otherwise later notices would find the
      // flag set and never open.
      const options = { cancelable: true, onDismiss: () => first?.onPress?.() };
      if (content.isPrompt) s.dialogs.prompt(title, message, buttons, options);
      else s.dialogs.alert(title, message, buttons, options);
    };
    if (this.state.modal !== null) {
      // With a modal open, the dialog waits for the hide to be committed and then two more frames;
      // without one, a single frame is enough.
      this.hideModal(() => s.nextFrame(() => s.nextFrame(open)));
    } else {
      s.nextFrame(open);
    }
  }

  handleModal(route: Route, model: AppModel): ModalDescriptor | null {
    const entry = modalEntry(route.name);
    if (entry === null) return null;
    // The name is fixed when the descriptor is built, but the state is read when the modal closes.
    // If A has been replaced by B, a late close from A tells the engine about A and leaves B on
    // screen.
    const closeModal = (): void => {
      this.props.actions.closeModal(route.name);
      // a modal that has given way to another one hides only itself
      if (this.state.modal?.name === route.name) this.setModal(null);
    };
    return {
      ...entry,
      name: route.name,
      arguments: {
        actions: this.props.actions,
        globalState: model,
        goBack: this.navigateBack,
        navigationReset: this.navigationReset,
        navigate: this.navigate,
        // Inside a modal this does nothing, unlike the version in `screenProperties`, which asks
        // the engine to open one.
        navigateToModal: () => undefined,
        closeModal,
        parameters: route.parameters,
      },
    };
  }

  /**
   * Runs with null when a navigator goes away, for instance when `render` switches routers, and
   * returns to the idle functions. Route names are resolved against the `appState` of the moment
   * of each call, not of the mount.
   */
  private readonly setNavigator = (navigator: Navigator | null): void => {
    if (navigator === null) {
      this.nav = IDLE_NAVIGATION;
      return;
    }
    this.nav = {
      navigate: getNavigateFunction(navigator, (name) =>
        resolveRouteName(name, this.props.appState),
      ),
      navigateBack: getNavigateBackFunction(navigator),
      navigationReset: getNavigateResetFunction(navigator),
    };
  };

  // The same record for the container's whole life: pages read the model through
  // `useModel`, so a new model (one every second) redraws no page by itself.
  private screenProperties(): ScreenProperties {
    this.screenProps ??= {
      actions: this.props.actions,
      goBack: this.navigateBack,
      navigationReset: this.navigationReset,
      navigate: this.navigate,
      navigateToModal: this.navigateToModal,
    };
    return this.screenProps;
  }

  /**
   * A 'stack' entry gets a navigator of its own, whose changes are reported through
   * `onModalNavigation`. A single page gets the same arguments twice, as props and through the
   * context, so components nested in it can reach them too.
   */
  private renderModal(modal: ModalDescriptor) {
    const { element } = modal;
    if (element.kind === 'stack') {
      return (
        <ModalNavigator
          stack={element.stack}
          screenProperties={modal.arguments}
          onNavigationStateChange={this.onModalNavigation}
        />
      );
    }
    const Page = element.component;
    return (
      <ScreenPropertiesContext.Provider value={modal.arguments}>
        <Page {...modal.arguments} />
      </ScreenPropertiesContext.Provider>
    );
  }

  /**
   * While a new session is being stored, the signed-out router stays in place even though the
   * model is authenticated, with the loader drawn above it. The dialog host is mounted in exactly
   * one place, inside the modal or beside the screens, and the banner may show only when no modal
   * is set.
   */
  override render() {
    const model = this.props.appState;
    const { modal, modalHidden, statusbar, storingSession } = this.state;
    const Router = getRouterComponent(isAuthenticated(model) && !storingSession);
    const { Loader } = ComponentIndex;
    const route = model.navigation.current.name;
    return (
      <View style={styles.screen}>
        <StatusBar animated barStyle={statusbar} backgroundColor="transparent" translucent />
        <ErrorBoundary name="router" resetKey={route}>
          {this.services.i18n.languageReady() ? (
            <Router
              screenProperties={this.screenProperties()}
              uriPrefix={rootPrefix()}
              onNavigationStateChange={this.onNavigation}
              navigatorRef={this.setNavigator}
            />
          ) : (
            <Loader />
          )}
        </ErrorBoundary>
        <Modal
          visible={modal !== null}
          animationType={modal?.animationType ?? 'slide'}
          transparent={modal?.transparent ?? false}
          onRequestClose={() => modal?.arguments.closeModal()}
          {...(modal === null ? {} : { accessibilityLabel: modalLabel(modal.name) })}
        >
          {modal !== null && (
            <ErrorBoundary name="modal" resetKey={modal.arguments.globalState.navigation.modal}>
              <View
                style={modalHidden ? styles.hidden : styles.screen}
                key={modal.name}
                aria-hidden={modalHidden}
              >
                {this.renderModal(modal)}
              </View>
            </ErrorBoundary>
          )}
          {/* the modal's window covers the app: its dialogs are drawn inside it */}
          {modal !== null && <DialogHost />}
        </Modal>
        {(showGlobalLoader(model) || storingSession) && <Loader />}
        <InAppNotification
          ref={this.banner}
          canShow={modal === null}
          changeStatusbarContentColor={this.toggleStatusBarColor}
          height={3 * DEVICE.statusbarHeight}
        />
        {modal === null && <DialogHost />}
      </View>
    );
  }
}

/**
 * `display: 'none'` takes the modal's content out of the layout but leaves it mounted, which is
 * what preserves its local state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
});
