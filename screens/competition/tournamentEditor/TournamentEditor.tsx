// The form of a tournament: its name, a league filter and the open matches to
// check, with the submit button under the list.

import { createElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ZButton } from '@kit/buttons/ZButton';
import { PublishedIcon } from '@kit/icons/PublishedIcon';
import { ZIcon } from '@kit/icons/ZIcon';
import { ListItemSeparator } from '@kit/lists/SectionHeader';
import { getFlagByCountryFifa } from '@kit/UIUtils';
import { GameOrChallengeList } from '@match/GameOrChallengeList';
import { MatchesEmpty } from '../tournament/MatchesEmpty';
import { STAGE_ROW_HEIGHT, type CompetitionChoice } from './editorData';
import { useTournamentEditor, type TournamentEditorProps } from './useTournamentEditor';

export type { TournamentEditorProps } from './useTournamentEditor';

/**
 * The percentages are turned into pixels once, when the module loads, and every league row reuses
 * the result.
 */
const ROW_HEIGHT = THEME.percentsToPixels(7.05);
const FLAG = THEME.percentsToPixels(3);

/**
 * Holds no state of its own: the checkmark and the checked state for screen readers both come from
 * `selected`, so they cannot disagree.
 */
function LeagueRow({
  choice,
  selected,
  onPress,
}: {
  /**
   * `countryFifa` may be absent, as for an unknown league, and the row then draws the INT flag.
   */
  readonly choice: CompetitionChoice;
  readonly selected: boolean;
  /**
   * Takes no argument, since the caller has already bound the league's key.
   */
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={choice.title}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={styles.leagueRow}
    >
      {createElement(getFlagByCountryFifa(choice.countryFifa ?? 'INT'), { size: FLAG })}
      <Text style={styles.leagueTitle}>{choice.title}</Text>
      <ZIcon
        name={selected ? 'checkmark' : 'unchecked'}
        color={selected ? COLORS.emerald : COLORS.gray}
        size={THEME.percentsToPixels(2.2)}
      />
    </Pressable>
  );
}

/**
 * Draws only; the name, the selection, the filter and the submission all live in
 * `useTournamentEditor`. Each press or edit calls one of the hook's functions, and the new values
 * come back through the next render.
 */
export function TournamentEditor(props: TournamentEditorProps) {
  const {
    tournamentName,
    setTournamentName,
    clearName,
    selectedCompetitions,
    toggleCompetition,
    availableCompetitions,
    rows,
    initialCount,
    isFilterOpen,
    filterPosition,
    filterBox,
    measureFilter,
    title,
    submittable,
    isSubmitting,
    label,
    submit,
    toggleFilter,
  } = useTournamentEditor(props);

  // Passed to the list as its header, so the name field and the filter box scroll together with
  // the matches. That is why the box's position has to be measured and cannot be a constant. The
  // clear button exists only while the name is not empty, and `title` serves as both the visible
  // text and the accessible label of the filter box.
  const header = (
    <View style={styles.header}>
      <Text style={styles.label}>{getText('groups.tournament_name')}</Text>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel={getText('groups.tournament_name')}
          value={tournamentName}
          onChangeText={setTournamentName}
          autoCapitalize="sentences"
          autoCorrect={false}
          spellCheck={false}
          style={styles.input}
        />
        {tournamentName !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={clearName}
            style={styles.clear}
          >
            <PublishedIcon set="pictogram" name="circle-with-cross" color={COLORS.gray} size={18} />
          </Pressable>
        )}
      </View>
      <Text style={styles.label}>{getText('groups.filter_by_competition')}</Text>
      <Pressable
        ref={filterBox}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: isFilterOpen }}
        onPress={toggleFilter}
        onLayout={measureFilter}
        style={[styles.filterBox, isFilterOpen && styles.filterBoxOpen]}
      >
        <Text style={styles.filterTitle} numberOfLines={1}>
          {title}
        </Text>
        <PublishedIcon
          set="pictogram"
          name={isFilterOpen ? 'chevron-up' : 'chevron-down'}
          size={THEME.percentsToPixels(2.5)}
        />
      </Pressable>
    </View>
  );

  // The league panel lies outside the list, in an overlay over the whole form, so it takes its top
  // and side margins from `filterPosition`. The box is measured on layout and again on every
  // scroll event, without which the panel would open where the box used to be. Within the overlay
  // the backdrop comes before the panel: presses on a league reach its row, and a press elsewhere
  // on the backdrop calls `toggleFilter`. The submit bar comes after the overlay, so it is drawn
  // on top of it. "handled" lets a row take a tap while the keyboard is open.
  return (
    <View style={styles.fill}>
      <GameOrChallengeList
        data={rows}
        ListHeaderComponent={header}
        ItemSeparatorComponent={ListItemSeparator}
        renderEmptyComponent={MatchesEmpty}
        initialNumToRender={initialCount}
        ListFooterComponent={null}
        onScroll={measureFilter}
        keyboardShouldPersistTaps="handled"
      />
      {isFilterOpen && (
        <View style={styles.overlay}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            style={styles.backdrop}
            onPress={toggleFilter}
          />
          <ScrollView
            style={[styles.panel, { top: filterPosition.y, marginHorizontal: filterPosition.x }]}
          >
            {availableCompetitions.map((choice) => (
              <LeagueRow
                key={choice.key}
                choice={choice}
                selected={selectedCompetitions.includes(choice.key)}
                onPress={() => toggleCompetition(choice.key)}
              />
            ))}
          </ScrollView>
        </View>
      )}
      <View style={styles.submitBar}>
        <ZButton
          theme="secondary"
          label={label}
          accessibilityLabel={label}
          disabled={!submittable}
          showLoader={isSubmitting}
          onPress={submit}
          styleBtn={styles.submit}
        />
      </View>
    </View>
  );
}

/**
 * Several values depend on each other. The name field and the filter box share `STAGE_ROW_HEIGHT`,
 * so they stay equally tall. `filterBoxOpen` squares the bottom corners of the box and the panel
 * rounds only its own bottom ones, which makes the two look like one piece when open. `overlay`
 * and `backdrop` pin all four edges to fill the form, while `panel` sets no top because that comes
 * from the measurement. The panel's `maxHeight` caps a long league list, which then scrolls inside
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.gallery },
  header: { padding: THEME.percentsToPixels(2) },
  label: {
    color: COLORS.blueBayoux,
    fontSize: THEME.percentsToPixels(1.6),
    marginBottom: THEME.percentsToPixels(0.8),
    marginTop: THEME.percentsToPixels(1),
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: THEME.percentsToPixels(0.8),
  },
  input: {
    flex: 1,
    height: STAGE_ROW_HEIGHT,
    paddingHorizontal: THEME.percentsToPixels(1.5),
    fontSize: THEME.percentsToPixels(1.9),
  },
  clear: { paddingHorizontal: THEME.percentsToPixels(1.2) },
  filterBox: {
    height: STAGE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: THEME.percentsToPixels(1.5),
    backgroundColor: COLORS.white,
    borderRadius: THEME.percentsToPixels(0.8),
  },
  filterBoxOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  filterTitle: { flex: 1, fontSize: THEME.percentsToPixels(1.9), color: COLORS.black },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    maxHeight: THEME.percentsToPixels(50),
    backgroundColor: COLORS.white,
    borderBottomLeftRadius: THEME.percentsToPixels(0.8),
    borderBottomRightRadius: THEME.percentsToPixels(0.8),
  },
  leagueRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: THEME.percentsToPixels(1.5),
  },
  leagueTitle: { flex: 1, marginLeft: THEME.percentsToPixels(1.2), color: COLORS.black },
  submitBar: {
    alignItems: 'center',
    paddingVertical: THEME.percentsToPixels(1.5),
    backgroundColor: COLORS.white,
  },
  submit: { width: '80%' },
});
