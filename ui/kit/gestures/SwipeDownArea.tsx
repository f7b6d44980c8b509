import { useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { DEVICE } from '@shell/theme';
import { swipeDownTracker } from './swipeDown';

export interface SwipeDownAreaProps {
  readonly onSwipeDown: () => void;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  /** the height the 8 % are taken of; the screen's by default */
  readonly screenHeight?: number;
  readonly testID?: string;
}

// Below this a move is still a tap or a press on a control inside the area.
const CLAIM_SLOP = 5;

/**
 * An area that calls `onSwipeDown` once per downward drag. It takes over a drag
 * only once it is plainly heading down, so controls and fields inside keep their taps.
 */
export function SwipeDownArea({
  onSwipeDown,
  children,
  style,
  screenHeight = DEVICE.height,
  testID,
}: SwipeDownAreaProps) {
  const drag = useRef({ x: 0, y: 0, tracker: swipeDownTracker(screenHeight) });
  // The drag is measured from where the finger went down, not from where the area
  // took it over.
  const onStart = ({ nativeEvent }: GestureResponderEvent): boolean => {
    drag.current.x = nativeEvent.pageX;
    drag.current.y = nativeEvent.pageY;
    drag.current.tracker.start();
    return false;
  };
  const moved = ({ nativeEvent }: GestureResponderEvent) => ({
    dx: nativeEvent.pageX - drag.current.x,
    dy: nativeEvent.pageY - drag.current.y,
  });
  const wantsDrag = (event: GestureResponderEvent): boolean => {
    const { dx, dy } = moved(event);
    return dy > CLAIM_SLOP && dy > Math.abs(dx);
  };
  const onMove = (event: GestureResponderEvent): void => {
    const { dx, dy } = moved(event);
    if (drag.current.tracker.move(dx, dy)) onSwipeDown();
  };
  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponderCapture={onStart}
      onMoveShouldSetResponder={wantsDrag}
      onResponderMove={onMove}
      onResponderTerminationRequest={() => true}
    >
      {children}
    </View>
  );
}
