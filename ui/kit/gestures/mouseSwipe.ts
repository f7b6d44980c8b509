// A mouse drag pages a horizontal scroll view as a finger's swipe does. Browsers
// scroll by touch and by wheel, but a mouse pressed and moved only selects text.

import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** How far a drag must go, as a share of the page width, to turn the page. */
export const TURN_SHARE = 0.15;
/** Moves shorter than this (pixels) are a click, not a drag. */
export const DRAG_SLOP = 4;
/** The longest a page turn's scroll takes before snapping is back anyway. */
const SETTLE_MS = 1000;

/**
 * The page a drag ends on: one page on in the drag's direction once it went far
 * enough, else the page it started from; never past either end.
 */
export function pageAfterDrag(
  startPage: number,
  dragged: number,
  pageWidth: number,
  count: number,
): number {
  if (count <= 0) return 0;
  let page = startPage;
  if (pageWidth > 0 && Math.abs(dragged) >= TURN_SHARE * pageWidth) {
    // dragging the content to the left shows the next page
    page = dragged < 0 ? startPage + 1 : startPage - 1;
  }
  return Math.min(count - 1, Math.max(0, page));
}

type ScrollableNode = { getScrollableNode?: () => unknown };

/**
 * Lets the primary mouse button drag the pages of `scroller` (a horizontal, paging
 * ScrollView) and, on release, settle on the page `pageAfterDrag` gives. Touch and
 * pen keep the browser's own scrolling. Elsewhere than in a browser it does nothing.
 */
export function useMouseSwipe(
  scroller: RefObject<ScrollView | null>,
  pageWidth: number,
  count: number,
  /** set while a drag holds the row: its scrolls are no rest */
  dragging: RefObject<boolean>,
): void {
  const latest = useRef({ pageWidth, count });
  useEffect(() => {
    latest.current = { pageWidth, count };
  });

  useEffect(() => {
    const node = (scroller.current as ScrollableNode | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    let drag: { pointer: number; x: number; scroll: number; moved: boolean } | null = null;

    let restore: ReturnType<typeof setTimeout> | undefined;
    // Snapping comes back once the row has reached its page: switched on earlier, the
    // browser would pull the row back to the page it was snapped to before the drag.
    const snapAgain = (): void => {
      clearTimeout(restore);
      node.removeEventListener('scrollend', snapAgain);
      node.style.scrollSnapType = '';
    };
    const end = (event: PointerEvent): void => {
      if (drag === null || event.pointerId !== drag.pointer) return;
      const { x, scroll, moved } = drag;
      drag = null;
      dragging.current = false;
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      if (!moved) return;
      const { pageWidth: width, count: pages } = latest.current;
      const start = width > 0 ? Math.round(scroll / width) : 0;
      // a cancelled drag goes back to the page it left
      const dragged = event.type === 'pointercancel' ? 0 : event.clientX - x;
      const page = pageAfterDrag(start, dragged, width, pages);
      node.addEventListener('scrollend', snapAgain);
      restore = setTimeout(snapAgain, SETTLE_MS);
      // `scroll`, not `scrollTo`: the scroll view puts a platform-style scrollTo on its node
      node.scroll({ left: page * width, behavior: 'smooth' });
    };
    const down = (event: PointerEvent): void => {
      if (event.pointerType !== 'mouse' || event.button !== 0 || drag !== null) return;
      snapAgain();
      drag = { pointer: event.pointerId, x: event.clientX, scroll: node.scrollLeft, moved: false };
      // the press starts a drag, not a text selection
      event.preventDefault();
    };
    const move = (event: PointerEvent): void => {
      if (drag === null || event.pointerId !== drag.pointer) return;
      const dragged = event.clientX - drag.x;
      if (!drag.moved) {
        if (Math.abs(dragged) < DRAG_SLOP) return;
        drag.moved = true;
        dragging.current = true;
        node.setPointerCapture(event.pointerId);
        // snapping would pull the row back to a page at every step of the drag
        node.style.scrollSnapType = 'none';
      }
      node.scrollLeft = drag.scroll - dragged;
      event.preventDefault();
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', end);
    node.addEventListener('pointercancel', end);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', end);
      node.removeEventListener('pointercancel', end);
      snapAgain();
    };
  }, [scroller, dragging]);
}
