import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DEVICE } from '@shell/theme';

export type ZImageBackgroundProps = Omit<ImageProps, 'style'> & {
  readonly style?: StyleProp<ViewStyle> | undefined;
  readonly imageStyle?: StyleProp<ImageStyle> | undefined;
  readonly children?: ReactNode;
};

interface Size {
  readonly width: DimensionValue;
  readonly height: DimensionValue;
}

/**
 * The picture's size: what `style` gives directly, the whole view where it gives
 * nothing (a list of styles, or a record without that side), 0 by 0 without a style.
 */
export function pictureSize(style: unknown): Size {
  if (style === undefined || style === null) return { width: 0, height: 0 };
  const direct: Partial<Record<'width' | 'height', unknown>> =
    typeof style === 'object' && !Array.isArray(style) ? style : {};
  const side = (value: unknown): DimensionValue =>
    typeof value === 'number' || typeof value === 'string' ? (value as DimensionValue) : '100%';
  return { width: side(direct.width), height: side(direct.height) };
}

/** A picture behind its children. */
export function ZImageBackground({
  style,
  imageStyle,
  children,
  ...picture
}: ZImageBackgroundProps) {
  if (DEVICE.isIos) {
    return (
      <ImageBackground style={style} imageStyle={imageStyle} {...picture}>
        {children}
      </ImageBackground>
    );
  }
  return (
    <View style={style}>
      <Image {...picture} style={[StyleSheet.absoluteFill, pictureSize(style), imageStyle]} />
      {children}
    </View>
  );
}
