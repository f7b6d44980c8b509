import {
  forwardRef,
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

import { useScrollRest, type ScrollRest } from '@kit/gestures/scrollRest';
import type { HeaderUser } from '@kit/headers/ChallengeDetailHeader';
import { cardIds, getSubstituteName } from './cardText';
import { PlayerStatisticsCard } from './PlayerStatisticsCard';
import { shirtColor } from './shirtColor';
import { CARD_END_PADDING, CARD_MARGIN, CARD_WIDTH } from './sizes';
import { StatisticsSummaryCard, type StatisticsSummaryCardProps } from './StatisticsSummaryCard';

/** What the summary card shows, and what the carousel needs to move between the cards. */
export interface PlayersStatisticsProps extends Omit<
  StatisticsSummaryCardProps,
  'adversary' | 'navigateToPlayer'
> {
  readonly adversary: HeaderUser & { readonly id: string };
  readonly isLoadingThisPlayer: (playerId: number) => boolean;
  readonly onChangePageIndex: (index: number, summaryIndex: number) => void;
  readonly updateNavigationParameters: (playerId: number) => void;
}

/** The list as its holder drives it; like a native list it refuses an index it does not hold. */
export interface CardList {
  scrollToIndex(target: { readonly index: number; readonly animated?: boolean }): void;
}

export interface PlayersStatisticsHandle {
  /** the index of the card at rest */
  readonly currentCardIndex: number;
  /** the index of the summary card: the number of the user's players */
  readonly summaryIndex: number;
  readonly cardCount: number;
  /** null until the list is drawn */
  readonly listEl: CardList | null;
  scrollToPlayer(playerId: number): void;
}

/**
 * The picks of a head-to-head challenge as cards that snap one by one: the user's
 * picks reversed on the left, the summary in the middle, the adversary's on the right.
 */
export const PlayersStatistics = memo(
  forwardRef<PlayersStatisticsHandle, PlayersStatisticsProps>(
    function PlayersStatistics(props, ref) {
      const { myPlayers, adversaryPlayers } = props;
      const ids = useMemo(
        () => cardIds(myPlayers, adversaryPlayers),
        [myPlayers, adversaryPlayers],
      );
      const summaryIndex = myPlayers.length;
      const current = useRef(summaryIndex);
      const latest = useRef({ props, ids, summaryIndex });
      useEffect(() => {
        latest.current = { props, ids, summaryIndex };
      });

      const onRest = ({ offset }: ScrollRest): void => {
        const now = latest.current;
        const last = now.ids.length - 1;
        const index = Math.min(last, Math.max(0, Math.round(offset / CARD_WIDTH)));
        if (index === current.current) return;
        current.current = index;
        now.props.onChangePageIndex(index, now.summaryIndex);
        // coming back to the summary reports no player
        const id = now.ids[index];
        if (index !== now.summaryIndex && id !== undefined) {
          now.props.updateNavigationParameters(id);
        }
      };
      const { scrollProps, scrollToIndex } = useScrollRest({
        itemLengths: useMemo(() => ids.map(() => CARD_WIDTH), [ids]),
        onRest,
      });
      const scroller = scrollProps.ref;
      const onScroll = scrollProps.onScroll;

      // Opens on the summary card.
      useLayoutEffect(() => {
        const node = (
          scroller.current as { getScrollableNode?: () => unknown } | null
        )?.getScrollableNode?.();
        const start = CARD_WIDTH * latest.current.summaryIndex;
        if (node instanceof HTMLElement) node.scrollLeft = start;
      }, [scroller]);
      // The rest detector learns the start too, so that a later rest at 0 counts as a move.
      useEffect(() => {
        const start = CARD_WIDTH * latest.current.summaryIndex;
        onScroll({ nativeEvent: { contentOffset: { x: start, y: 0 } } } as ScrollEvent);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);

      const list = useMemo<CardList>(
        () => ({
          scrollToIndex: ({ index, animated = true }) => {
            const count = latest.current.ids.length;
            if (!Number.isInteger(index) || index < 0 || index >= count) {
              throw new RangeError(`scrollToIndex: no card ${index} of ${count}`);
            }
            scrollToIndex(index, animated);
          },
        }),
        [scrollToIndex],
      );
      const scrollToPlayer = (playerId: number): void => {
        const index = latest.current.ids.indexOf(playerId);
        if (index < 0 || scroller.current === null) return;
        list.scrollToIndex({ index, animated: true });
      };

      useImperativeHandle(ref, () => ({
        get currentCardIndex() {
          return current.current;
        },
        get summaryIndex() {
          return latest.current.summaryIndex;
        },
        get cardCount() {
          return latest.current.ids.length;
        },
        get listEl() {
          return scroller.current === null ? null : list;
        },
        scrollToPlayer,
      }));

      const cardAt = (index: number, id: number) => {
        if (id === -1) {
          return (
            <StatisticsSummaryCard
              adversary={props.adversary}
              adversaryPlayers={adversaryPlayers}
              user={props.user}
              challengeScore={props.challengeScore}
              hostTeamColors={props.hostTeamColors}
              guestTeamColors={props.guestTeamColors}
              hostTeamId={props.hostTeamId}
              isScoreAvailable={props.isScoreAvailable}
              isNetworkConnected={props.isNetworkConnected}
              myPlayers={myPlayers}
              navigateToPlayer={scrollToPlayer}
            />
          );
        }
        const player =
          index < summaryIndex
            ? myPlayers[summaryIndex - 1 - index]
            : adversaryPlayers[index - summaryIndex - 1];
        if (player === undefined) return null;
        return (
          <PlayerStatisticsCard
            player={player}
            color={shirtColor(player, props)}
            updating={props.isLoadingThisPlayer(player.id)}
            substituteName={getSubstituteName(player, myPlayers, adversaryPlayers)}
          />
        );
      };

      return (
        <ScrollView
          {...scrollProps}
          testID="players-statistics"
          horizontal
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          style={[styles.list, SNAP_TYPE]}
          contentContainerStyle={styles.content}
        >
          {ids.map((id, index) => (
            <View key={`${index}:${id}`} testID="statistics-step" style={styles.step}>
              <View style={[styles.snap, SNAP_ALIGN]} />
              {cardAt(index, id)}
            </View>
          ))}
        </ScrollView>
      );
    },
  ),
);

// Browser scroll snapping: each step's snap point sits one end padding before its card,
// so a step at rest lies at CARD_WIDTH × index with its card centred.
const SNAP_TYPE = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const SNAP_ALIGN = { scrollSnapAlign: 'start' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  list: { flexGrow: 0, width: '100%', height: '100%' },
  content: { paddingHorizontal: CARD_END_PADDING },
  step: { width: CARD_WIDTH, paddingHorizontal: CARD_MARGIN, height: '100%' },
  snap: { position: 'absolute', left: -CARD_END_PADDING, top: 0, width: 1, height: 1 },
});
