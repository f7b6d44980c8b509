import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DEVICE } from '../../../shell/theme';
import { CarouselSlide, type SlideRecord } from './CarouselSlide';

export interface CarouselProps {
  readonly elements: readonly SlideRecord[];
  readonly height: number;
  readonly onChange?: ((index: number) => void) | undefined;
}

// Taken once: a later change of the window does not resize the carousel.
const SLIDE_WIDTH = DEVICE.width;
// A scroll counts as come to rest after this long without a scroll event (the web has
// no end-of-momentum event).
const REST_DELAY_MS = 150;
const SNAP_DURATION_MS = 300;
const SNAP_EASING = Easing.elastic(0.1);

/** The slide a scroll offset rests on: the nearest whole slide, within the list. */
export function restingIndex(offset: number, slideWidth: number, count: number): number {
  if (count <= 0 || slideWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / slideWidth)));
}

/**
 * A row of slides one screen wide that pages sideways one slide at a time (scroll
 * snapping on the web) and reports the index it comes to rest on through `onChange`.
 */
export function Carousel({ elements, height, onChange }: CarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const rest = useRef({
    index: 0,
    offset: 0,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    snapping: null as Animated.CompositeAnimation | null,
  });
  const [snapOffset] = useState(() => new Animated.Value(0));
  const onChangeRef = useRef(onChange);
  const countRef = useRef(elements.length);
  useEffect(() => {
    onChangeRef.current = onChange;
    countRef.current = elements.length;
  });

  useEffect(() => {
    const listener = snapOffset.addListener(({ value }) => {
      scroller.current?.scrollTo({ x: value, animated: false });
    });
    const state = rest.current;
    return () => {
      snapOffset.removeListener(listener);
      clearTimeout(state.timer);
      state.snapping?.stop();
    };
  }, [snapOffset]);

  const settle = (): void => {
    const state = rest.current;
    clearTimeout(state.timer);
    state.timer = undefined;
    const index = restingIndex(state.offset, SLIDE_WIDTH, countRef.current);
    const target = index * SLIDE_WIDTH;
    // Where snapping did not land on a slide's edge, our own animation finishes the move.
    if (Math.abs(state.offset - target) > 1) {
      state.snapping?.stop();
      snapOffset.setValue(state.offset);
      state.snapping = Animated.timing(snapOffset, {
        toValue: target,
        duration: SNAP_DURATION_MS,
        easing: SNAP_EASING,
        useNativeDriver: false,
      });
      state.snapping.start();
    }
    if (index !== state.index) {
      state.index = index;
      onChangeRef.current?.(index);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const state = rest.current;
    state.offset = event.nativeEvent.contentOffset.x;
    clearTimeout(state.timer);
    state.timer = setTimeout(settle, REST_DELAY_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    rest.current.offset = event.nativeEvent.contentOffset.x;
    settle();
  };

  return (
    <ScrollView
      ref={scroller}
      testID="carousel"
      horizontal
      pagingEnabled
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={[styles.row, { width: SLIDE_WIDTH, height }]}
    >
      {elements.map((element) => (
        <View key={element.title} testID="carousel-slide" style={{ width: SLIDE_WIDTH, height }}>
          <CarouselSlide
            img={element.img}
            style={element.style}
            subtitle={element.subtitle}
            title={element.title}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
});
