import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface ProgressCircleProps {
  readonly percent?: number | undefined;
  readonly radius?: number | undefined;
  readonly borderWidth?: number | undefined;
  readonly color?: string | undefined;
  readonly shadowColor?: string | undefined;
  readonly bgColor?: string | undefined;
  readonly speed?: number | undefined;
  readonly children?: ReactNode;
}

const DEGREES_PER_PERCENT = 3.6;
// A step lands this far past its computed degree, so a jump ends just beyond its target.
const STEP_EXTRA = 0.5;
const JUMP_GAP = 30;

function clampPercent(percent: number): number {
  return Math.min(100, Math.max(0, percent));
}

export function targetDegree(percent: number): number {
  return DEGREES_PER_PERCENT * clampPercent(percent);
}

// Increments by how far the arc is behind its target; the increment is always added,
// so an arc never steps back to a falling target.
const INCREMENTS: readonly (readonly [gap: number, increment: number])[] = [
  [25, 1],
  [20, 0.75],
  [15, 0.5],
  [10, 0.2],
  [0, 0.12],
];

/**
 * The next degree before the step's extra half degree: the target itself on the first
 * change or when 30 degrees or more behind, else a little further. A current degree of
 * exactly 0 counts as the target.
 */
export function getNewDegree(percent: number, currentDegree: number | null): number {
  const target = targetDegree(percent);
  if (currentDegree === null) return target;
  const current = currentDegree === 0 ? target : currentDegree;
  const gap = Math.abs(target - current);
  if (gap >= JUMP_GAP) return target;
  const increment = INCREMENTS.find(([least]) => gap >= least)?.[1] ?? 0;
  return current + increment;
}

function rotation(value: Animated.Value) {
  return [
    {
      rotate: value.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }),
    },
  ];
}

/**
 * A ring whose arc runs clockwise from the top to its percent. Changes are stepped
 * towards on a timer; steps set the half discs' rotations directly and redraw the
 * component only when the arc crosses the bottom.
 */
export const ProgressCircle = memo(function ProgressCircle({
  percent = 0,
  radius = 1,
  borderWidth = 2,
  color,
  shadowColor = '#999',
  bgColor = '#e9e9ef',
  speed = 100,
  children,
}: ProgressCircleProps) {
  const firstDegree = useRef(targetDegree(percent)).current;
  const [rightHalfOnly, setRightHalfOnly] = useState(firstDegree <= 180);
  const rightRotation = useRef(new Animated.Value(Math.min(firstDegree, 180))).current;
  const leftRotation = useRef(new Animated.Value(firstDegree > 180 ? firstDegree : 0)).current;

  const loop = useRef({
    currentDegree: null as number | null,
    shownDegree: firstDegree,
    nextPercent: percent,
    running: false,
    mounted: true,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    speed,
  }).current;
  loop.speed = speed;

  const drawnPercent = useRef(percent);

  useEffect(() => {
    loop.mounted = true;
    return () => {
      loop.mounted = false;
      clearTimeout(loop.timer);
    };
  }, [loop]);

  useEffect(() => {
    // The first drawing shows its percent at once; only later changes move the arc.
    if (drawnPercent.current === percent) return;
    drawnPercent.current = percent;

    const updateRightHalf = (degree: number): boolean => {
      rightRotation.setValue(degree);
      leftRotation.setValue(0);
      setRightHalfOnly(true);
      return degree < targetDegree(loop.nextPercent) || loop.nextPercent >= 50;
    };

    const updateLeftHalf = (degree: number, passedBottom: boolean): boolean => {
      // The left half takes the arc's colour before it turns, and the right half is full.
      rightRotation.setValue(180);
      setRightHalfOnly(false);
      leftRotation.setValue(degree);
      return passedBottom || degree < targetDegree(loop.nextPercent);
    };

    const updateProgress = (): void => {
      if (!loop.mounted) return;
      const degree = getNewDegree(loop.nextPercent, loop.currentDegree) + STEP_EXTRA;
      const passedBottom = loop.shownDegree <= 180 && degree > 180;
      loop.currentDegree = degree;
      loop.shownDegree = degree;
      const goOn = degree <= 180 ? updateRightHalf(degree) : updateLeftHalf(degree, passedBottom);
      if (goOn) {
        loop.timer = setTimeout(updateProgress, loop.speed);
      } else {
        loop.running = false;
      }
    };

    loop.nextPercent = percent;
    if (!loop.running) {
      loop.running = true;
      updateProgress();
    }
  }, [percent, loop, rightRotation, leftRotation]);

  const diameter = radius * 2;
  const inner = Math.max(0, radius - borderWidth);
  return (
    <View
      style={[
        styles.ring,
        { width: diameter, height: diameter, borderRadius: radius, backgroundColor: shadowColor },
      ]}
    >
      <Animated.View
        testID="progress-right-half"
        style={[styles.turning, { transform: rotation(rightRotation) }]}
      >
        <View style={halfDisc(radius, color)} />
      </Animated.View>
      <Animated.View
        testID="progress-left-half"
        style={[styles.turning, { transform: rotation(leftRotation) }]}
      >
        <View style={halfDisc(radius, rightHalfOnly ? shadowColor : color)} />
      </Animated.View>
      <View
        style={[
          styles.inner,
          {
            width: inner * 2,
            height: inner * 2,
            borderRadius: inner,
            top: borderWidth,
            left: borderWidth,
            backgroundColor: bgColor,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
});

// A half disc on the left of its turning box: turned by r it covers r − 180 to r.
function halfDisc(radius: number, color: string | undefined) {
  return {
    width: radius,
    height: radius * 2,
    borderTopLeftRadius: radius,
    borderBottomLeftRadius: radius,
    backgroundColor: color,
  };
}

const styles = StyleSheet.create({
  ring: { position: 'relative', overflow: 'hidden' },
  turning: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  inner: {
    position: 'absolute',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
