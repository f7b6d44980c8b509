import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { DEVICE } from '@shell/theme';
import { useMouseSwipe } from '../gestures/mouseSwipe';
import { indexAtOffset, useScrollRest, type ScrollRest } from '../gestures/scrollRest';
import { CarouselSlide, type SlideRecord } from './CarouselSlide';

export interface CarouselProps {
  readonly elements: readonly SlideRecord[];
  readonly height: number;
  readonly onChange?: ((index: number) => void) | undefined;
}

// Taken once: a later change of the window does not resize the carousel.
const SLIDE_WIDTH = DEVICE.width;
const SNAP_DURATION_MS = 300;
const SNAP_EASING = Easing.elastic(0.1);

/** The slide a scroll offset rests on: the nearest whole slide, within the list. */
export function restingIndex(offset: number, slideWidth: number, count: number): number {
  if (count <= 0 || slideWidth <= 0) return 0;
  return indexAtOffset(
    offset,
    Array.from({ length: count }, () => slideWidth),
  );
}

/**
 * A row of slides one screen wide that pages sideways one slide at a time (scroll
 * snapping on the web) and reports the index it comes to rest on through `onChange`.
 */
export function Carousel({ elements, height, onChange }: CarouselProps) {
  const rest = useRef({
    index: 0,
    snapping: null as Animated.CompositeAnimation | null,
  });
  const [snapOffset] = useState(() => new Animated.Value(0));
  const dragging = useRef(false);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  const settle = ({ index, offset }: ScrollRest): void => {
    const state = rest.current;
    // The steps of our own animation end scrolls too, as do a mouse drag's: no rests.
    if (state.snapping !== null || dragging.current) return;
    const target = index * SLIDE_WIDTH;
    // Where snapping did not land on a slide's edge, our own animation finishes the move.
    if (Math.abs(offset - target) > 1) {
      snapOffset.setValue(offset);
      const snapping = Animated.timing(snapOffset, {
        toValue: target,
        duration: SNAP_DURATION_MS,
        easing: SNAP_EASING,
        useNativeDriver: false,
      });
      state.snapping = snapping;
      snapping.start(() => {
        if (state.snapping === snapping) state.snapping = null;
      });
    }
    if (index !== state.index) {
      state.index = index;
      onChangeRef.current?.(index);
    }
  };

  const { scrollProps } = useScrollRest({
    itemLengths: elements.map(() => SLIDE_WIDTH),
    onRest: settle,
  });
  const scroller = scrollProps.ref;
  useMouseSwipe(scroller, SLIDE_WIDTH, elements.length, dragging);

  useEffect(() => {
    const listener = snapOffset.addListener(({ value }) => {
      scroller.current?.scrollTo({ x: value, animated: false });
    });
    const state = rest.current;
    return () => {
      snapOffset.removeListener(listener);
      state.snapping?.stop();
    };
  }, [snapOffset, scroller]);

  return (
    <ScrollView
      {...scrollProps}
      testID="carousel"
      // a Tab stop of its own: the arrow keys then page through the slides
      focusable
      horizontal
      pagingEnabled
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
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
  // a drag moves the slides; it does not select their texts
  row: { flexGrow: 0, userSelect: 'none' },
});
