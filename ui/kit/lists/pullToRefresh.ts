// Pull-to-refresh in a browser, where the platform's refresh control draws nothing:
// a list scrolled to its top that is dragged down, by a finger or a mouse, far enough
// and let go asks for a refresh.

import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated } from 'react-native';

import { THEME } from '@shell/theme';

/** The tallest the pull's gap grows. */
export const PULL_MAX = THEME.percentsToPixels(12);
/** How tall the gap must be, on release, to refresh. */
export const PULL_THRESHOLD = THEME.percentsToPixels(7);
/** Moves shorter than this (pixels) are a tap or a click, not a pull. */
export const PULL_SLOP = 6;
const PULL_RESISTANCE = 0.5;
const SPRING_BACK_MS = 150;

/** The gap a drag of `dragged` pixels downwards opens above the list. */
export function pullDistance(dragged: number): number {
  if (!(dragged > 0)) return 0;
  return Math.min(PULL_MAX, dragged * PULL_RESISTANCE);
}

/** Whether letting go of a drag of `dragged` pixels asks for a refresh. */
export const releasesRefresh = (dragged: number): boolean =>
  pullDistance(dragged) >= PULL_THRESHOLD;

type ScrollableNode = { getScrollableNode?: () => unknown };

export interface PullGesture {
  /** the height of the gap the pull opens above the list */
  readonly distance: Animated.Value;
  /** a pull is under way (the gap shows the spinner, still) */
  readonly pulling: boolean;
}

/**
 * Watches the scroll node of `list` for pulls while `enabled`; calls `onPull` when
 * one is let go far enough. Touch is read from touch events, which go on while the
 * browser handles the gesture; a mouse from pointer events with the primary button.
 */
export function usePullGesture(
  list: RefObject<ScrollableNode | null>,
  enabled: boolean,
  onPull: () => void,
): PullGesture {
  const [distance] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  const latest = useRef({ enabled, onPull });
  useEffect(() => {
    latest.current = { enabled, onPull };
  });

  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    let pull: { y: number; dragged: number; pointer: number | null } | null = null;
    let swallowClick = false;

    const begin = (y: number, pointer: number | null): void => {
      // only a list at its top is pulled; further down the drag scrolls it
      if (!latest.current.enabled || node.scrollTop > 0) return;
      pull = { y, dragged: 0, pointer };
    };
    /** True while the move belongs to the pull (the browser must not use it). */
    const follow = (y: number): boolean => {
      if (pull === null) return false;
      pull.dragged = y - pull.y;
      if (pull.dragged < PULL_SLOP) {
        distance.setValue(0);
        return false;
      }
      if (node.scrollTop > 0) {
        pull = null;
        distance.setValue(0);
        setPulling(false);
        return false;
      }
      setPulling(true);
      // a mouse pull selects no text on the way
      node.style.userSelect = 'none';
      distance.setValue(pullDistance(pull.dragged));
      return true;
    };
    const finish = (cancelled: boolean): void => {
      if (pull === null) return;
      const { dragged } = pull;
      pull = null;
      node.style.userSelect = '';
      if (dragged >= PULL_SLOP) {
        swallowClick = true;
        window.getSelection()?.removeAllRanges();
      }
      Animated.timing(distance, {
        toValue: 0,
        duration: SPRING_BACK_MS,
        useNativeDriver: false,
      }).start();
      setPulling(false);
      if (!cancelled && latest.current.enabled && releasesRefresh(dragged)) {
        latest.current.onPull();
      }
    };

    const touchStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch !== undefined) begin(touch.clientY, null);
    };
    const touchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (touch !== undefined && follow(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const touchEnd = (): void => finish(false);
    const touchCancel = (): void => finish(true);

    const pointerDown = (event: PointerEvent): void => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      swallowClick = false;
      begin(event.clientY, event.pointerId);
    };
    const pointerMove = (event: PointerEvent): void => {
      if (pull === null || pull.pointer !== event.pointerId) return;
      if (!follow(event.clientY)) return;
      event.preventDefault();
      if (!node.hasPointerCapture(event.pointerId)) node.setPointerCapture(event.pointerId);
    };
    const pointerUp = (event: PointerEvent): void => {
      if (pull === null || pull.pointer !== event.pointerId) return;
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      finish(event.type === 'pointercancel');
    };
    // a row under the pointer when a pull ends is not pressed by it
    const click = (event: MouseEvent): void => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    const active = { passive: false } as const;
    node.addEventListener('touchstart', touchStart, { passive: true });
    node.addEventListener('touchmove', touchMove, active);
    node.addEventListener('touchend', touchEnd);
    node.addEventListener('touchcancel', touchCancel);
    node.addEventListener('pointerdown', pointerDown);
    node.addEventListener('pointermove', pointerMove);
    node.addEventListener('pointerup', pointerUp);
    node.addEventListener('pointercancel', pointerUp);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', touchEnd);
      node.removeEventListener('touchcancel', touchCancel);
      node.removeEventListener('pointerdown', pointerDown);
      node.removeEventListener('pointermove', pointerMove);
      node.removeEventListener('pointerup', pointerUp);
      node.removeEventListener('pointercancel', pointerUp);
      node.removeEventListener('click', click, true);
    };
  }, [list, distance]);

  return { distance, pulling };
}
