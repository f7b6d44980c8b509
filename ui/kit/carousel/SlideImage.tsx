import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LogoSVG } from '../graphics/LogoSVG';

export interface SlideImageProps {
  readonly source?: ImageSourcePropType | undefined;
  readonly width: number;
  readonly height: number;
  readonly style?: StyleProp<ViewStyle> | undefined;
}

/** A slide's picture stretched to its size, or the product logo in its place. */
export function SlideImage({ source, width, height, style }: SlideImageProps) {
  if (source === undefined) {
    return (
      <View style={[styles.centred, style]}>
        <LogoSVG width={width} height={height} />
      </View>
    );
  }
  return (
    <Image
      testID="slide-picture"
      accessibilityIgnoresInvertColors
      source={source}
      resizeMode="stretch"
      // a picture's box takes the same layout a view does
      style={[styles.picture, { width, height }, style as StyleProp<ImageStyle>]}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { alignSelf: 'center' },
});
