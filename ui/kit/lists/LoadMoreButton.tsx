/*
 * Chooses between three footers for a paged list, with loading checked first so that a page cannot
 * be requested again from here while one is on its way.
 */
import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { Loader } from '../buttons/Loader';
import { ZButton } from '../buttons/ZButton';

export interface LoadMoreOptions {
  readonly isLoading: boolean;
  readonly loadNextPage?: (() => void) | undefined;
  /**
   * Used in both visible states, but the link's top margin of 1.8 is added before it and can be
   * overridden.
   */
  readonly styles?: StyleProp<ViewStyle> | undefined;
}

/** The footer of a paged list: a loader while loading, else a "load more" link, else nothing. */
export function LoadMoreButton({
  isLoading,
  loadNextPage,
  styles,
}: LoadMoreOptions): ReactElement | null {
  if (isLoading) {
    const side = THEME.percentsToPixels(4);
    return (
      <View style={styles}>
        <Loader relative noOpacity color={COLORS.lightGrey} size={{ width: side, height: side }} />
      </View>
    );
  }
  if (loadNextPage === undefined) return null;
  return (
    <View style={[{ marginTop: THEME.percentsToPixels(1.8) }, styles]}>
      <ZButton theme="link" label={getText('common.assertions.load_more')} onPress={loadNextPage} />
    </View>
  );
}

/**
 * The same function under a lower-case name; it uses no hooks, so it can also be called directly
 * as a plain function.
 */
export const loadMoreButton = LoadMoreButton;
