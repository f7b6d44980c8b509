/*
 * Draws a user's round picture in two forms, chosen by whether `loaderProps` is given. Without it
 * the picture and its badges sit in a plain box. With it the picture is nested in the countdown
 * ring, with the user name below. Both forms pass all properties down to `Picture` and `Badges`
 * and then set `size` again, so the default size reaches them too. The memo compares deeply, so a
 * caller may build an equal `loaderProps` object on every render without causing a new drawing.
 */
import isEqual from 'fast-deep-equal/react';
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '../ComponentIndex';
import { BallWithCircle } from '../graphics/BallWithCircle';
import { getUserName } from '../UIUtils';
import { AvatarLiveRing } from './AvatarLiveRing';
import { AvatarStars } from './AvatarStars';
import { FacebookBadge } from './FacebookBadge';

export interface AvatarLoaderProps {
  readonly active?: boolean | undefined;
  readonly borderWidth?: number | undefined;
  /**
   * Seconds left of the turn; read only while `isLive` is true.
   */
  readonly countdown?: number | null | undefined;
  readonly isLive?: boolean | undefined;
  readonly username?: string | null | undefined;
}

export interface AvatarProps {
  readonly avatar?: string | null | undefined;
  readonly size?: number | undefined;
  /**
   * Counts only without `loaderProps`; with them, the ring width from there takes its place.
   */
  readonly borderWidth?: number | undefined;
  /**
   * Removes the drawn line only: the picture still shrinks by the border width.
   */
  readonly noBorder?: boolean | undefined;
  readonly backgroundColor?: string | undefined;
  readonly stars?: number | null | undefined;
  readonly largeStars?: boolean | undefined;
  readonly showFbIcon?: boolean | undefined;
  readonly isOnline?: boolean | undefined;
  readonly loaderProps?: AvatarLoaderProps | null | undefined;
}

interface PictureOptions {
  readonly border: number;
  readonly opacity: number;
  readonly withDisc: boolean;
}

// Without a border width the picture keeps its full size but still gets a thin border.
const DEFAULT_PICTURE_BORDER = 2;
const DEFAULT_RING_WIDTH = THEME.percentsToPixels(0.45);

function Picture({
  avatar,
  size,
  noBorder,
  backgroundColor,
  stars,
  largeStars,
  border,
  opacity,
  withDisc,
}: Omit<AvatarProps, 'size'> & { readonly size: number } & PictureOptions) {
  // The border is taken off on both sides, so size 50 with border 4 gives a picture of 42 that
  // fits inside the ring.
  const diameter = THEME.roundNumberTo(size - 2 * border);
  // a picture that cannot be loaded is shown as no picture at all; a new address tries again
  const [failed, setFailed] = useState<string | null>(null);
  let picture =
    typeof avatar === 'string' && avatar !== '' && avatar !== failed ? (
      <Image
        testID="avatar-picture"
        accessibilityIgnoresInvertColors
        source={{ uri: avatar, cache: 'force-cache' }}
        resizeMode="cover"
        onError={() => setFailed(avatar)}
        style={{
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderWidth: noBorder === true ? 0 : border || DEFAULT_PICTURE_BORDER,
          borderColor: COLORS.white,
          backgroundColor: backgroundColor ?? COLORS.transparent,
          opacity,
        }}
      />
    ) : (
      <BallWithCircle color={COLORS.prussianBlue} size={size} />
    );
  // The disc shows through the picture when that is drawn at half opacity, so a waiting user's
  // picture is tinted rather than see-through to the screen behind.
  if (withDisc) {
    picture = (
      <View
        testID="avatar-disc"
        style={{ backgroundColor: COLORS.kashmirBlue, borderRadius: diameter / 2 }}
      >
        {picture}
      </View>
    );
  }
  // A null count becomes 0, for which `AvatarStars` returns the picture without a wrapping view.
  return (
    <AvatarStars amount={stars ?? 0} size={size} isLarge={largeStars}>
      {picture}
    </AvatarStars>
  );
}

function Badges({
  size,
  showFbIcon,
  isOnline,
}: Omit<AvatarProps, 'size'> & { readonly size: number }) {
  // Looked up while rendering, not on import, so the registry has to be filled before the first
  // avatar is drawn.
  const { StatusOnlineDot } = ComponentIndex;
  // The box lies over the picture's square and lets touches through to what is under it. The badge
  // scales with the avatar: size 45 gives a glyph of 10.
  return (
    <View style={[styles.badges, { width: size, height: size }]} pointerEvents="none">
      <FacebookBadge size={size / 4.5} visible={showFbIcon === true} />
      {isOnline === true && <StatusOnlineDot style={styles.onlineDot} />}
    </View>
  );
}

/**
 * A user's round picture, or the ball without one, with stars, online dot and Facebook
 * badge; with `loaderProps` the turn's countdown ring and the user name under it.
 */
export const Avatar = memo(function Avatar(props: AvatarProps) {
  const { size = THEME.avatar.size, borderWidth, loaderProps } = props;
  if (loaderProps == null) {
    return (
      <View style={styles.normal}>
        <Picture {...props} size={size} border={borderWidth ?? 0} opacity={1} withDisc={false} />
        <Badges {...props} size={size} />
      </View>
    );
  }
  const active = loaderProps.active === true;
  // One width serves both the ring and the picture's border; giving them different values would
  // leave a gap or let the picture run under the ring.
  const ringWidth = loaderProps.borderWidth ?? DEFAULT_RING_WIDTH;
  const { OneLineText } = ComponentIndex;
  // Only the width is fixed, so the name can add its height below the ring. The badges are placed
  // absolutely from the top left and therefore stay on the picture, not on the name.
  return (
    <View style={{ width: size }}>
      <AvatarLiveRing
        active={active}
        borderWidth={ringWidth}
        countdown={loaderProps.countdown}
        isLive={loaderProps.isLive === true}
        size={size}
      >
        <Picture {...props} size={size} border={ringWidth} opacity={active ? 1 : 0.5} withDisc />
      </AvatarLiveRing>
      <OneLineText style={styles.username}>{getUserName(loaderProps.username)}</OneLineText>
      <Badges {...props} size={size} />
    </View>
  );
}, isEqual);

const styles = StyleSheet.create({
  normal: { position: 'relative' },
  badges: { position: 'absolute', top: 0, left: 0 },
  onlineDot: {
    position: 'absolute',
    top: 0,
    right: -THEME.percentsToPixels(0.8),
    marginHorizontal: 0,
  },
  username: {
    fontWeight: 'bold',
    color: COLORS.white,
    textAlign: 'center',
    fontSize: THEME.percentsToPixels(1.35),
    lineHeight: THEME.percentsToPixels(1.65),
    marginTop: 1,
  },
});
