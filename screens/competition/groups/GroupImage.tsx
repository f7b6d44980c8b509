/*
 * Draws a group's picture cropped to a circle, or an add icon while there is none.
 */
import { Image, StyleSheet } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { PublishedIcon } from '@kit/icons/PublishedIcon';

/**
 * Exported because the ring around the picture is sized from it.
 */
export const GROUP_IMAGE_SIZE = THEME.percentsToPixels(13.8);

export interface GroupImageProps {
  readonly uri: string | null;
}

/** The chosen group picture as a circle, or a large "+" before one is chosen. */
export function GroupImage({ uri }: GroupImageProps) {
  // An empty uri is treated like null, as an image with an empty source would show nothing to
  // press on.
  if (uri === null || uri === '') {
    return (
      <PublishedIcon
        set="platform"
        name="add"
        size={THEME.percentsToPixels(12)}
        color={COLORS.emerald}
      />
    );
  }
  return <Image testID="group-image" source={{ uri }} resizeMode="cover" style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: {
    width: GROUP_IMAGE_SIZE,
    height: GROUP_IMAGE_SIZE,
    borderRadius: GROUP_IMAGE_SIZE / 2,
  },
});
