// Two wrappers that move a piece of the screen in and out: from above (a tag
// sliding down into place) and from below (the log-in panel of the landing).
// They hold nothing but animation values.

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const TOP_DURATION_MS = 250;
const TOP_EASING = Easing.out(Easing.sin);

export interface EnterFromTopProps {
  /** the resting top offset */
  readonly animatedY?: number | undefined;
  /** how far above its resting place the content starts */
  readonly height: number;
  readonly enter?: boolean | undefined;
  readonly exit?: boolean | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
  readonly children?: ReactNode;
}

interface Movement {
  readonly top: Animated.Value;
  readonly opacity: Animated.Value;
}

function moveTop(values: Movement, top: number, opacity: number): Animated.CompositeAnimation {
  const timing = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: TOP_DURATION_MS,
      easing: TOP_EASING,
      useNativeDriver: false,
    });
  return Animated.parallel([timing(values.top, top), timing(values.opacity, opacity)]);
}

/** Slides its content down into place while fading it in; `exit` sends it back up. */
export function EnterFromTop({
  animatedY = 0,
  height,
  enter,
  exit,
  style,
  children,
}: EnterFromTopProps) {
  const [values] = useState<Movement>(() => ({
    top: new Animated.Value(animatedY - height),
    opacity: new Animated.Value(0),
  }));
  const mounted = useRef(false);

  // runs after every drawing: the first is the mount, each later one brings new properties
  useEffect(() => {
    let movement: Animated.CompositeAnimation | null = null;
    if (!mounted.current) {
      mounted.current = true;
      movement = moveTop(values, animatedY, 1);
    } else if (exit === true) {
      movement = moveTop(values, animatedY - height, 0);
    } else if (enter === true) {
      movement = moveTop(values, animatedY, 1);
    }
    movement?.start();
  });

  return (
    <Animated.View style={[styles.container, style, { top: values.top, opacity: values.opacity }]}>
      {children}
    </Animated.View>
  );
}

export interface EnterFromBottomProps {
  /** true: the content is to be shown; false: hidden */
  readonly enter: boolean;
  /** only while true does a movement run */
  readonly animate: boolean;
  readonly onEnd?: ((result: Animated.EndResult) => void) | undefined;
  readonly bottomStart?: number | undefined;
  readonly bottomEnd?: number | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
  readonly children?: ReactNode;
}

interface Rise {
  readonly opacity: Animated.Value;
  readonly bottom: Animated.Value;
  readonly toOpacity: number;
  readonly toBottom: number;
}

function riseFor(enter: boolean, hidden: number, shown: number): Rise {
  return enter
    ? {
        opacity: new Animated.Value(0),
        bottom: new Animated.Value(hidden),
        toOpacity: 1,
        toBottom: shown,
      }
    : {
        opacity: new Animated.Value(1),
        bottom: new Animated.Value(shown),
        toOpacity: 0,
        toBottom: hidden,
      };
}

/**
 * Raises its content from below while fading it in (`enter` true) or lowers it
 * out (false). Every new set of properties starts again from the start position
 * of its direction, and moves only when `animate` is set.
 */
export function EnterFromBottom(props: EnterFromBottomProps) {
  const { enter, animate, onEnd, style, children } = props;
  // the offsets are taken once; later changes are ignored
  const [offsets] = useState(() => ({
    hidden: props.bottomStart ?? -500,
    shown: props.bottomEnd ?? 0,
  }));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- fresh values for each set of properties
  const rise = useMemo(() => riseFor(enter, offsets.hidden, offsets.shown), [props]);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    if (!animate) return undefined;
    let current = true;
    const movement = Animated.parallel([
      Animated.timing(rise.opacity, { toValue: rise.toOpacity, useNativeDriver: false }),
      Animated.timing(rise.bottom, { toValue: rise.toBottom, useNativeDriver: false }),
    ]);
    movement.start((result) => {
      // A movement replaced by a newer one has not ended for the caller; its values
      // are let go (and stopped) as soon as the new ones are drawn.
      if (current && result.finished) onEndRef.current?.(result);
    });
    return () => {
      current = false;
      movement.stop();
    };
  }, [rise, animate]);

  return (
    <Animated.View
      style={[styles.container, style, { bottom: rise.bottom, opacity: rise.opacity }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, width: '100%' },
});
