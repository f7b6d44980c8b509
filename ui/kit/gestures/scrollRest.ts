// Where a paging list comes to rest. Items have lengths known in advance; a
// rest is reported once, on the browser's `scrollend` where it has one, else
// after 150 ms without a scroll event.

import { useEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

export const REST_QUIET_MS = 150;

export interface ScrollRest {
  /** the item whose start is nearest to where the list rests */
  readonly index: number;
  readonly offset: number;
}

/** The start offset of each item. */
export function itemStarts(lengths: readonly number[]): number[] {
  const starts: number[] = [];
  let at = 0;
  for (const length of lengths) {
    starts.push(at);
    at += length;
  }
  return starts;
}

/** The item whose start is nearest to the offset; halfway goes to the later one. */
export function indexAtOffset(offset: number, lengths: readonly number[]): number {
  const starts = itemStarts(lengths);
  let best = 0;
  starts.forEach((start, index) => {
    if (Math.abs(offset - start) <= Math.abs(offset - (starts[best] ?? 0))) best = index;
  });
  return best;
}

/** The start offset of an item, the index held within the list. */
export function offsetOfIndex(index: number, lengths: readonly number[]): number {
  const starts = itemStarts(lengths);
  if (starts.length === 0) return 0;
  const held = Math.min(starts.length - 1, Math.max(0, Math.round(index)));
  return starts[held] ?? 0;
}

export interface RestDetector {
  /** A scroll event at this offset. */
  scrolled(offset: number): void;
  /** The platform says scrolling ended (`scrollend`, end of momentum). */
  ended(offset?: number): void;
  /** Drops a pending report. */
  cancel(): void;
}

/** Reports each rest once: nothing is reported until the offset moves again. */
export function restDetector(
  onRest: (offset: number) => void,
  quietMs: number = REST_QUIET_MS,
): RestDetector {
  let offset = 0;
  let moved = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = (): void => {
    clearTimeout(timer);
    timer = undefined;
  };
  const report = (): void => {
    cancel();
    if (!moved) return;
    moved = false;
    onRest(offset);
  };
  return {
    scrolled(at) {
      // a late scroll event at the offset just reported is no new move
      if (!moved && at === offset) return;
      offset = at;
      moved = true;
      cancel();
      timer = setTimeout(report, quietMs);
    },
    ended(at) {
      if (at !== undefined && at !== offset) {
        offset = at;
        moved = true;
      }
      report();
    },
    cancel,
  };
}

export interface ScrollRestOptions {
  /** the length of each item along the scroll direction */
  readonly itemLengths: readonly number[];
  readonly horizontal?: boolean;
  readonly onRest: (rest: ScrollRest) => void;
}

/** What a ScrollView takes from `useScrollRest`. */
export interface ScrollRestProps {
  readonly ref: RefObject<ScrollView | null>;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly scrollEventThrottle: number;
}

export interface ScrollRestControls {
  readonly scrollProps: ScrollRestProps;
  /** Scrolls, animated unless told otherwise, to the start of an item. */
  readonly scrollToIndex: (index: number, animated?: boolean) => void;
}

type ScrollableNode = { getScrollableNode?: () => unknown };

/** Rest detection and index scrolling for one ScrollView. */
export function useScrollRest({
  itemLengths,
  horizontal = true,
  onRest,
}: ScrollRestOptions): ScrollRestControls {
  const ref = useRef<ScrollView | null>(null);
  const latest = useRef({ itemLengths, horizontal, onRest });
  const detector = useRef<RestDetector | null>(null);
  useEffect(() => {
    latest.current = { itemLengths, horizontal, onRest };
  });

  useEffect(() => {
    const current = restDetector((offset) => {
      latest.current.onRest({ offset, index: indexAtOffset(offset, latest.current.itemLengths) });
    });
    detector.current = current;
    const node = (ref.current as ScrollableNode | null)?.getScrollableNode?.();
    // Where the browser tells us, its word ends the wait at once.
    const onScrollEnd = (): void => {
      if (node instanceof HTMLElement) {
        current.ended(latest.current.horizontal ? node.scrollLeft : node.scrollTop);
      }
    };
    const listens = node instanceof HTMLElement && 'onscrollend' in node;
    if (listens) node.addEventListener('scrollend', onScrollEnd);
    return () => {
      if (listens) node.removeEventListener('scrollend', onScrollEnd);
      current.cancel();
      detector.current = null;
    };
  }, []);

  const along = (event: NativeSyntheticEvent<NativeScrollEvent>): number =>
    horizontal ? event.nativeEvent.contentOffset.x : event.nativeEvent.contentOffset.y;
  return {
    scrollProps: {
      ref,
      onScroll: (event) => detector.current?.scrolled(along(event)),
      onMomentumScrollEnd: (event) => detector.current?.ended(along(event)),
      scrollEventThrottle: 16,
    },
    scrollToIndex: (index, animated = true) => {
      const offset = offsetOfIndex(index, itemLengths);
      ref.current?.scrollTo(
        horizontal ? { x: offset, y: 0, animated } : { x: 0, y: offset, animated },
      );
    },
  };
}
