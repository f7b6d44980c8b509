/*
 * Shows one notification at a time in a banner that slides in, stays for a while and slides out. A
 * request enters through `init`, which ignores it, queues it, shows it or parks it behind the
 * banner being closed. The stay timer, a tap and a replacing request all end in
 * `closeNotification`, which alone resets the state, runs the pending press and then shows the
 * parked request. The flags `isOpen` and `closing` decide which way a request goes, so they must
 * change in step with the slides.
 */
import { Component } from 'react';
import { Animated, Platform, StyleSheet, Vibration, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { DEVICE } from '@shell/theme';
import { USE_NATIVE_DRIVER } from './motion';
import { NotificationContainer, type BannerPress } from './NotificationContainer';

/** The fields of a notification record that the banner reads; the rest is handed back. */
export interface BannerNotification {
  readonly message?: string | null;
  readonly senderAvatar?: string | null;
  readonly type?: string | null;
  readonly mentionableType?: string | null;
}

export interface BannerRequest<N extends BannerNotification = BannerNotification> {
  readonly notification: N;
  /**
   * Runs after the banner has slid out, not at the moment of the tap.
   */
  readonly onPress: (notification: N) => void;
  readonly sideButton?: { readonly title: string; readonly onPress?: (notification: N) => void };
}

export type StatusBarMode = 'dark' | 'light';

export interface InAppNotificationProps {
  /**
   * Turning false does not close a banner that is already up; it only holds back new requests.
   */
  readonly canShow: boolean;
  /**
   * Must return a promise; a rejection is ignored both on opening and on closing.
   */
  readonly changeStatusbarContentColor: (mode: StatusBarMode) => Promise<void>;
  readonly height?: number;
  /**
   * Counted from the end of the slide in, in milliseconds.
   */
  readonly closeTimeout?: number;
  readonly animationDuration?: number;
  readonly backgroundColour?: string;
}

interface DisplayState {
  readonly avatar: string;
  readonly body: BannerPress | null;
  readonly sideButton: BannerPress | null;
  readonly type: string;
}

/**
 * Both the initial state and the one after each close; a null `body` leaves the strip empty.
 */
const CLOSED: DisplayState = Object.freeze({ avatar: '', body: null, sideButton: null, type: '' });

type Request = BannerRequest<BannerNotification>;

/**
 * The banner that slides down over the top of the screen. `init` is its only
 * door. While `canShow` is false, requests wait in a queue (contest ones are
 * dropped) and are replayed once it turns true again.
 */
export class InAppNotification extends Component<InAppNotificationProps, DisplayState> {
  static defaultProps = {
    height: 3 * DEVICE.statusbarHeight,
    closeTimeout: 6000,
    animationDuration: 200,
    backgroundColour: COLORS.alabaster,
  };

  override state: DisplayState = CLOSED;

  /**
   * 0 is fully above the top edge, 1 is in place.
   */
  private readonly position = new Animated.Value(0);
  /**
   * Stays true through the slide out, so it overlaps with `closing` until the close has ended.
   */
  private isOpen = false;
  private closing = false;
  // a replacing request waits here while the banner on screen closes
  private next: Request | null = null;
  private shown: Request | null = null;
  private currentNotificationTimeout: ReturnType<typeof setTimeout> | null = null;
  /**
   * Replay steps that have not run yet, kept so that unmounting can cancel them.
   */
  private readonly replays = new Set<ReturnType<typeof setTimeout>>();
  private initNotificationQueue: Request[] = [];
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(previous: InAppNotificationProps): void {
    // Only the change from false to true starts a replay, not each update with `canShow` true.
    if (!previous.canShow && this.props.canShow && this.initNotificationQueue.length > 0) {
      const queue = this.initNotificationQueue;
      // Emptied before the replay, because a later step that finds `canShow` false again puts its
      // request back through `init`.
      this.initNotificationQueue = [];
      this.initQueue(queue);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.destroyTimeout();
    for (const replay of this.replays) clearTimeout(replay);
  }

  readonly init = <N extends BannerNotification>(request: BannerRequest<N>): void => {
    // The record's exact type is dropped here; the record goes back only to the callbacks that
    // came with it.
    const ask = request as unknown as Request;
    const { message } = ask.notification;
    // Checked before the queue, so a record without text is never stored.
    if (typeof message !== 'string' || message === '') return;
    if (!this.props.canShow) {
      if (ask.notification.mentionableType !== 'contest') this.initNotificationQueue.push(ask);
      return;
    }
    if (this.closing) {
      // There is one waiting place: a later request during the same close takes it over.
      this.next = ask;
    } else if (this.isOpen) {
      // Set before closing, since the end of the close is what picks it up.
      this.next = ask;
      this.closeNotification();
    } else {
      this.showNotification(ask);
    }
  };

  private initQueue(queue: readonly Request[]): void {
    const [first, ...rest] = queue;
    if (first === undefined) return;
    this.init(first);
    if (rest.length === 0) return;
    // The steps are one slide apart. With two requests and 200 ms, the first is shown at 0, the
    // second asks at 200 and so closes the first, and it appears at 400.
    const step = setTimeout(() => {
      this.replays.delete(step);
      this.initQueue(rest);
    }, this.duration());
    this.replays.add(step);
  }

  private duration(): number {
    return this.props.animationDuration ?? 200;
  }

  private slide(to: number): Promise<void> {
    const duration = this.duration();
    Animated.timing(this.position, {
      toValue: to,
      duration,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // Resolves by its own timer, not by the animation's callback, so the sequence goes on even if
    // the animation is interrupted.
    return new Promise((resolve) => setTimeout(resolve, duration));
  }

  private showNotification(request: Request): void {
    const { notification } = request;
    this.props.changeStatusbarContentColor('dark').catch(() => undefined);
    if (Platform.OS === 'ios') Vibration.vibrate();
    this.isOpen = true;
    this.shown = request;
    const side = request.sideButton;
    this.setState({
      avatar: notification.senderAvatar ?? '',
      type: notification.type ?? '',
      body: {
        title: notification.message ?? '',
        // Bound to this request, so a tap reports the record on screen even when another one is
        // waiting.
        onPress: () => this.closeNotification(() => request.onPress(notification)),
      },
      sideButton:
        side === undefined
          ? null
          : {
              title: side.title,
              onPress: () => this.closeNotification(() => side.onPress?.(notification)),
            },
    });
    void this.slide(1).then(() => {
      // A tap during the slide in has already begun the close, for example at 100 of 200 ms; no
      // stay timer may start then.
      if (this.shown === request && this.isOpen && !this.closing) this.setupTimeout();
    });
  }

  private setupTimeout(): void {
    // Keeps at most one stay timer alive.
    this.destroyTimeout();
    this.currentNotificationTimeout = setTimeout(() => {
      this.currentNotificationTimeout = null;
      this.closeNotification();
    }, this.props.closeTimeout ?? 6000);
  }

  private destroyTimeout(): void {
    if (this.currentNotificationTimeout !== null) clearTimeout(this.currentNotificationTimeout);
    this.currentNotificationTimeout = null;
  }

  private closeNotification(after: () => void = () => undefined): void {
    // a second close (a tap during the slide out) has nothing left to close
    if (this.closing || !this.isOpen) return;
    // A timer left running would later close the banner that follows this one.
    this.destroyTimeout();
    // From here until the slide out ends, `init` only parks requests.
    this.closing = true;
    // a refused "light" means the bar is light already: the close still ends
    void this.props
      .changeStatusbarContentColor('light')
      .catch(() => undefined)
      .then(() => this.slide(0))
      .then(() => {
        // The flags are reset before `after` runs, so a press handler that looks to `init` finds
        // the banner closed.
        this.closing = false;
        this.isOpen = false;
        this.shown = null;
        // A close can end after unmounting; the state is then left alone, but `after` still runs.
        if (this.mounted) this.setState(CLOSED);
        after();
        const next = this.next;
        // Cleared before showing, so the same request is not shown again after the next close.
        this.next = null;
        if (next !== null) this.showNotification(next);
      });
  }

  override render() {
    const height = this.props.height ?? 3 * DEVICE.statusbarHeight;
    // With a height of 60, position 0 gives -60, 0.5 gives -30 and 1 gives 0.
    const translateY = this.position.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
    const { body, avatar, type, sideButton } = this.state;
    return (
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.strip,
          {
            height,
            paddingTop: DEVICE.statusbarHeight,
            backgroundColor: this.props.backgroundColour,
            transform: [{ translateY }],
          },
        ]}
      >
        {body !== null && (
          <View style={styles.content} testID="in-app-notification">
            <NotificationContainer
              avatar={avatar}
              type={type}
              body={body}
              sideButton={sideButton}
            />
          </View>
        )}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 900 },
  content: { flex: 1 },
});
