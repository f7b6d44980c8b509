// A tournament's matches by day, limited to one stage by a drop-down when the
// matches have stages.

import isDeepEqual from 'fast-deep-equal';
import { memo, useMemo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { PublishedIcon } from '@kit/icons/PublishedIcon';
import { ListItemSeparator } from '@kit/lists/SectionHeader';
import { GameOrChallengeList } from '@match/GameOrChallengeList';
import { MatchesEmpty } from './MatchesEmpty';
import { getMatchListData } from './matchListData';
import type { DaySection, StageChoice } from './matchPayload';

export interface TournamentMatchListProps {
  readonly availableStages: readonly StageChoice[];
  readonly data: readonly DaySection[];
  /**
   * Null or absent means the matches have no stages: no drop-down is drawn and all days are
   * listed.
   */
  readonly todayStage?: StageChoice | null | undefined;
  readonly selectMatch: (gameId: number) => void;
}

/**
 * Sets the height of a stage row and, with the margin below, the space kept free above the list
 * while the drop-down is open.
 */
export const SELECTOR_ROW_HEIGHT = THEME.percentsToPixels(6.75);
const SELECTOR_MARGIN = THEME.percentsToPixels(2.85);

/**
 * Must be called just before the state change, since it animates the next layout only.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

function StageRow({
  stage,
  chevron,
  onPress,
}: {
  readonly stage: StageChoice;
  /**
   * Given for the shown stage alone; the other choices in the open panel have none.
   */
  readonly chevron?: 'chevron-down' | 'chevron-up' | undefined;
  readonly onPress: () => void;
}) {
  return (
    // named by what it shows; the chevron's glyph stays out of the name
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.stageRow}>
      <View style={styles.stageTexts}>
        <Text style={styles.stageTitle}>{stage.title}</Text>
        <Text style={styles.stageSubtitle}>{stage.subtitle}</Text>
      </View>
      {chevron !== undefined && (
        <View aria-hidden>
          <PublishedIcon set="pictogram" name={chevron} size={THEME.percentsToPixels(2.5)} />
        </View>
      )}
    </Pressable>
  );
}

function TournamentMatchListView({
  availableStages,
  data,
  todayStage,
  selectMatch,
}: TournamentMatchListProps) {
  const [isOpen, setOpen] = useState(false);
  // Stays null until the user picks, so the shown stage follows todayStage as new data comes in;
  // after a pick, the pick wins.
  const [selectedStage, setSelectedStage] = useState<StageChoice | null>(null);
  const shown = todayStage == null ? null : (selectedStage ?? todayStage);

  const sections = useMemo(() => {
    // A day belongs to one stage through its tracker. If the semi-final's only match falls on a
    // day tracked as matchday 2, picking the semi-finals keeps no section and the empty screen
    // appears.
    const kept = shown === null ? data : data.filter((section) => section.tracker === shown.key);
    return getMatchListData(selectMatch, kept);
  }, [data, shown, selectMatch]);
  // Every row at the first render; the list counts each section's header and footer too.
  const initialCount = sections.reduce((sum, section) => sum + section.data.length + 2, 1);

  const toggle = (open: boolean) => {
    animate();
    setOpen(open);
  };
  // Both changes land in one drawing, so the panel closes as the list switches to the picked
  // stage.
  const pick = (stage: StageChoice) => {
    animate();
    setSelectedStage(stage);
    setOpen(false);
  };

  // The closed selector scrolls with the list as its header. While open it is left out, because
  // the panel draws the same row on top; the list's top padding of 2.85 plus 6.75 percent takes
  // over its margin and height, so the matches don't jump.
  const header =
    shown === null || isOpen ? null : (
      <View style={styles.selector}>
        <StageRow stage={shown} chevron="chevron-down" onPress={() => toggle(true)} />
      </View>
    );

  // The overlay comes after the list and so lies above it. Inside, the full-size closing button
  // comes before the panel, so a tap beside the panel closes it while a tap on a row reaches the
  // row.
  return (
    <View style={styles.fill}>
      <GameOrChallengeList
        data={sections}
        ListHeaderComponent={header}
        ItemSeparatorComponent={ListItemSeparator}
        renderEmptyComponent={MatchesEmpty}
        initialNumToRender={initialCount}
        contentContainerStyle={
          isOpen ? { paddingTop: SELECTOR_MARGIN + SELECTOR_ROW_HEIGHT } : undefined
        }
        ListFooterComponent={null}
      />
      {shown !== null && isOpen && (
        <View style={styles.overlay}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getText('common.assertions.close')}
            style={StyleSheet.absoluteFill}
            onPress={() => toggle(false)}
          />
          <View style={styles.panel}>
            <StageRow stage={shown} chevron="chevron-up" onPress={() => toggle(false)} />
            {availableStages
              .filter((stage) => stage.key !== shown.key)
              .map((stage) => (
                <StageRow key={stage.key} stage={stage} onPress={() => pick(stage)} />
              ))}
          </View>
        </View>
      )}
    </View>
  );
}

// The handler is the caller's stable one; a new one alone doesn't redraw the list.
const sameList = (a: TournamentMatchListProps, b: TournamentMatchListProps): boolean =>
  isDeepEqual(a.data, b.data) &&
  isDeepEqual(a.todayStage ?? null, b.todayStage ?? null) &&
  isDeepEqual(a.availableStages, b.availableStages);

/**
 * New models may bring equal data in new objects, so the comparison goes by content. When it skips
 * a drawing, the rows keep the selectMatch they had; a handler passed in must therefore read
 * current data itself, as the one in MatchesList does through its ref.
 */
export const TournamentMatchList = memo(TournamentMatchListView, sameList);

/**
 * The panel's top, left and right repeat the selector's margins, so its first row lies exactly
 * over the closed selector. Change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.gallery },
  selector: { marginTop: SELECTOR_MARGIN, marginHorizontal: THEME.percentsToPixels(1.5) },
  stageRow: {
    height: SELECTOR_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: THEME.percentsToPixels(2),
    backgroundColor: COLORS.white,
    borderRadius: THEME.percentsToPixels(0.8),
  },
  stageTexts: { flex: 1 },
  stageTitle: { fontWeight: 'bold', fontSize: THEME.percentsToPixels(1.9), color: COLORS.black },
  stageSubtitle: { fontSize: THEME.percentsToPixels(1.5), color: COLORS.blueBayoux },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: {
    position: 'absolute',
    top: SELECTOR_MARGIN,
    left: THEME.percentsToPixels(1.5),
    right: THEME.percentsToPixels(1.5),
    backgroundColor: COLORS.white,
    borderRadius: THEME.percentsToPixels(0.8),
    shadowColor: COLORS.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
});
