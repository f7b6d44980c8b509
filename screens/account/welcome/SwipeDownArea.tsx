// A downward swipe over its children: once per drag, when the pointer has gone
// down 8 % of the screen height, more down than sideways.

import { useRef, type ReactNode } from 'react';
import { View, type PointerEvent, type StyleProp, type ViewStyle } from 'react-native';

import { DEVICE } from '../../../shell/theme';

const SWIPE_SHARE = 0.08;

export interface SwipeDownAreaProps {
  readonly onSwipeDown: () => void;
  readonly style?: StyleProp<ViewStyle> | undefined;
  readonly children?: ReactNode;
}

const point = (event: PointerEvent) => ({ x: event.nativeEvent.clientX, y: event.nativeEvent.clientY });

/** Whether a drag from its start by (dx, dy) counts as a swipe down. */
export function isSwipeDown(dx: number, dy: number, screenHeight: number): boolean {
  return dy >= screenHeight * SWIPE_SHARE && dy > Math.abs(dx);
}

export function SwipeDownArea({ onSwipeDown, style, children }: SwipeDownAreaProps) {
  const drag = useRef<{ x: number; y: number; fired: boolean } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { ...point(event), fired: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (start === null || start.fired) return;
    const now = point(event);
    if (isSwipeDown(now.x - start.x, now.y - start.y, DEVICE.height)) {
      start.fired = true;
      onSwipeDown();
    }
  };
  const onPointerEnd = () => {
    drag.current = null;
  };
  return (
    <View
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </View>
  );
}
