/*
 * Runs an endless linear animation from 0 to 1 and maps it to the logo's rotation. Visibility only
 * switches the opacity, so the loop goes on while the logo is hidden.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { LogoBold } from '@kit/graphics/LogoBold';

export interface RotatingLogoProps {
  readonly visible: boolean;
}

const TURN_MS = 2000;
const SIDE = THEME.percentsToPixels(4.8);

/** The logo turning half a turn every two seconds, from 0 degrees each time; hidden keeps its place. */
export function RotatingLogo({ visible }: RotatingLogoProps) {
  // The initialiser function creates the value once per mounted logo; a new value on a later
  // render would restart the loop.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
  );
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // A loop has no end of its own, so unmounting has to stop it.
    return () => {
      loop.stop();
    };
  }, [turn]);
  return (
    <Animated.View
      testID="rotating-logo"
      style={{ opacity: visible ? 1 : 0, transform: [{ rotate }] }}
    >
      <LogoBold width={SIDE} height={SIDE} color={COLORS.white} />
    </Animated.View>
  );
}
