/*
 * Draws one slide of the carousel from its record: the picture part goes to `SlideImage`, the two
 * texts are drawn here. The record type doubles as the component's props, so a record can be
 * spread straight into the slide.
 */
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@shell/colors';
import { DEVICE, THEME } from '@shell/theme';
import { SlideImage } from './SlideImage';

export interface SlideImageRecord {
  /**
   * Left undefined, the logo is drawn instead, at the same width and height.
   */
  readonly source?: ImageSourcePropType | undefined;
  readonly width: number;
  readonly height: number;
  readonly style?: StyleProp<ViewStyle> | undefined;
}

export interface SlideRecord {
  /**
   * Must be unique within one carousel, which uses it as the key of the slide.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly img: SlideImageRecord;
  readonly style?: StyleProp<ViewStyle> | undefined;
}

export type CarouselSlideProps = SlideRecord;

/** One slide: the picture at the top, the title and subtitle at the bottom. */
export function CarouselSlide({ img, title, subtitle, style }: CarouselSlideProps) {
  return (
    <View style={[styles.slide, style]}>
      <SlideImage source={img.source} width={img.width} height={img.height} style={img.style} />
      <View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` fills the height the carousel gives the slide; `space-between` then pushes picture and
 * texts to opposite ends.
 */
const styles = StyleSheet.create({
  slide: {
    width: DEVICE.width,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    color: COLORS.white,
    fontFamily: 'System',
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: THEME.percentsToPixels(2.4),
    lineHeight: THEME.percentsToPixels(2.85),
  },
  subtitle: {
    color: COLORS.white,
    fontFamily: 'System',
    fontWeight: '300',
    textAlign: 'center',
    fontSize: THEME.percentsToPixels(2.4),
    lineHeight: THEME.percentsToPixels(3.5),
    marginTop: THEME.percentsToPixels(1.2),
    marginBottom: THEME.percentsToPixels(5.1),
  },
});
