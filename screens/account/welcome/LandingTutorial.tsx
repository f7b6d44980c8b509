// The landing's five tutorial steps in a carousel, with a bar per step under it.

import { useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import landingscreen1 from '@assets/images/landingscreen1.png';
import landingscreen2 from '@assets/images/landingscreen2.png';
import landingscreen3 from '@assets/images/landingscreen3.png';
import landingscreen4 from '@assets/images/landingscreen4.png';
import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { DEVICE, THEME } from '@shell/theme';
import { ComponentIndex } from '@kit/ComponentIndex';
import type { SlideRecord } from '@kit/carousel/CarouselSlide';
import { tutorialSizes } from './tutorialSizes';

/**
 * The order is the order of the steps: each picture is paired with its texts by position.
 */
const PICTURES = [landingscreen1, landingscreen2, landingscreen3, landingscreen4];

/**
 * Joins texts, pictures and sizes into slides. Step 1 has a logo's size but no `source`; the
 * pictures follow, and their index plus 2 gives the step number, so index 0 takes the texts of
 * step 2 and index 3 those of step 5. A further picture needs texts under the next number.
 */
function buildSteps(): readonly SlideRecord[] {
  const sizes = tutorialSizes({ ...THEME, statusbarHeight: DEVICE.statusbarHeight });
  const text = (step: number) => ({
    title: getText(`landing.tutorial.step_${step}.title`),
    subtitle: getText(`landing.tutorial.step_${step}.subtitle`),
  });
  const { logo, picture } = sizes;
  return [
    {
      ...text(1),
      img: { width: logo.width, height: logo.height, style: { marginTop: logo.top } },
    },
    ...PICTURES.map((uri, at) => ({
      ...text(at + 2),
      img: {
        source: { uri },
        width: picture.width,
        height: picture.height,
        style: { marginTop: picture.top },
      },
    })),
  ];
}

export interface LandingTutorialProps {
  /** a touch anywhere on the tutorial */
  readonly onPress: () => void;
}

/**
 * Shares one index between the carousel, which reports the slide it is on, and the bars, which
 * mark it. The index counts from 0 and the announced value from 1, so index 2 of five steps reads
 * "3 of 5". The bars use the step titles as keys, so no two steps may have the same title.
 */
export function LandingTutorial({ onPress }: LandingTutorialProps) {
  // Passed as a function, so the slides are built once and the carousel gets the same array on
  // each redraw.
  const [steps] = useState(buildSteps);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Computed from the same theme and status bar height as the slides, so the pictures and the
  // carousel around them agree. Like the slides, it is fixed at the first render.
  const [height] = useState(
    () => tutorialSizes({ ...THEME, statusbarHeight: DEVICE.statusbarHeight }).carouselHeight,
  );
  const { Carousel } = ComponentIndex;
  return (
    // a touch target only: no stop for the Tab key, which the carousel inside takes
    <TouchableWithoutFeedback accessible={false} focusable={false} onPress={onPress}>
      <View>
        <Carousel elements={steps} height={height} onChange={setCurrentIndex} />
        <View
          role="progressbar"
          aria-label={steps[currentIndex]?.title}
          aria-valuemin={1}
          aria-valuemax={steps.length}
          aria-valuenow={currentIndex + 1}
          aria-valuetext={`${currentIndex + 1} of ${steps.length}`}
          style={styles.bars}
        >
          {steps.map((step, at) => (
            <View
              key={step.title}
              testID={at === currentIndex ? 'tutorial-bar-current' : 'tutorial-bar'}
              style={[styles.bar, at === currentIndex ? styles.current : null]}
            />
          ))}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * `current` changes nothing but the colour and comes after `bar` in the style array, so it wins
 * and the row does not shift when the step changes.
 */
const styles = StyleSheet.create({
  bars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  bar: {
    width: 18,
    height: 3,
    borderRadius: 1.5,
    marginHorizontal: 3,
    backgroundColor: COLORS.sanMarino,
  },
  current: { backgroundColor: COLORS.white },
});
