/*
 * Shows a registered spinner centred in a frame that either covers the parent or stands in the
 * layout as a block of its own. The spinner and its veil are built once and then placed in a
 * picture background or a plain view, so both variants look alike apart from the picture. The
 * registry must hold both components before the first render.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { ComponentIndex } from '../ComponentIndex';

export interface LoaderProps {
  readonly noOpacity?: boolean | undefined;
  readonly fullOpacity?: boolean | undefined;
  readonly color?: string | undefined;
  // `strokeWidth` may come along from callers that draw rings; the spinner ignores it.
  readonly size?: {
    readonly width?: number;
    readonly height?: number;
    readonly strokeWidth?: number;
  };
  readonly relative?: boolean | undefined;
  /** a local picture (a number) or a picture address */
  readonly backgroundImg?: number | string | null | undefined;
}

/** A spinner covering its parent, behind an optional white veil or over a picture. */
export function Loader({
  noOpacity = false,
  fullOpacity = false,
  color = COLORS.prussianBlue,
  size,
  relative = false,
  backgroundImg,
}: LoaderProps) {
  const { ZImageBackground, Spinner } = ComponentIndex;
  // `fullOpacity` beats `noOpacity`: with both set the veil is drawn at opacity 1, with
  // `noOpacity` alone there is none, and with neither it is at 0.5.
  const veil = fullOpacity || !noOpacity;
  // The veil comes before the spinner so that it is painted beneath it.
  const spinner = (
    <>
      {veil && (
        <View
          testID="loader-veil"
          style={[StyleSheet.absoluteFill, styles.veil, { opacity: fullOpacity ? 1 : 0.5 }]}
        />
      )}
      <Spinner color={color} width={size?.width} height={size?.height} />
    </>
  );
  return (
    <View style={relative ? styles.relative : styles.cover}>
      {typeof backgroundImg === 'number' || typeof backgroundImg === 'string' ? (
        <ZImageBackground
          source={typeof backgroundImg === 'number' ? backgroundImg : { uri: backgroundImg }}
          style={styles.fill}
        >
          {spinner}
        </ZImageBackground>
      ) : (
        <View style={styles.fill}>{spinner}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  relative: { height: 60 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.transparent,
    zIndex: 1000,
  },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: COLORS.white },
});
