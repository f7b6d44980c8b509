import { memo, useMemo, type ReactElement } from 'react';
import { SectionList, View, type SectionListProps } from 'react-native';

import { LoadMoreButton } from '../kit/lists/LoadMoreButton';
import { SectionHeader } from '../kit/lists/SectionHeader';
import { GameInfoItem, type GameInfoItemProps } from './GameInfoItem';
import { styles } from './lobbyStyles';

// Items of one list carry bodies of different data; each item's own callback reads it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type GameListItem = GameInfoItemProps<any>;

export interface GameListSection {
  readonly title: string;
  readonly data: readonly GameListItem[];
}

export type GameOrChallengeListProps = Omit<
  SectionListProps<GameListItem, GameListSection>,
  'sections' | 'renderItem' | 'data'
> & {
  readonly data: readonly GameListSection[];
  readonly separatorHeight?: number | undefined;
  readonly isLoading?: boolean | undefined;
  readonly loadNextPage?: (() => void) | undefined;
  readonly renderEmptyComponent?: (() => ReactElement | null) | ReactElement | undefined;
};

/**
 * Games in titled sections, each a folding `GameInfoItem`, with a "load more" footer.
 * Memoised: the screens above it redraw with every model, and without the same
 * sections (and callbacks) again the list would redraw every row each second.
 */
export const GameOrChallengeList = memo(function GameOrChallengeList({
  data,
  separatorHeight = 1,
  isLoading = false,
  loadNextPage,
  renderEmptyComponent,
  ...rest
}: GameOrChallengeListProps) {
  const Separator = useMemo(
    () =>
      function Separator() {
        return <View style={{ height: separatorHeight }} />;
      },
    [separatorHeight],
  );
  return (
    <SectionList<GameListItem, GameListSection>
      style={styles.container}
      contentContainerStyle={styles.containerList}
      showsVerticalScrollIndicator={false}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      keyExtractor={(item) => String(item.id)}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={
        <LoadMoreButton
          isLoading={isLoading}
          loadNextPage={loadNextPage}
          styles={styles.loadMoreButton}
        />
      }
      ListEmptyComponent={renderEmptyComponent}
      // two screens' worth of rows on either side, not the list's default ten: a
      // long lobby then lays out and paints about a fifth of the rows at rest
      windowSize={5}
      {...rest}
      sections={data}
      renderItem={({ item }) => <GameInfoItem {...item} />}
    />
  );
});
