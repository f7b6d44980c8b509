// The form of a tournament: its name, a league filter and the open matches to
// check, with the submit button under the list.

import isDeepEqual from 'fast-deep-equal';
import { createElement, useCallback, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { getText } from '../../../i18n';
import { COLORS } from '../../../shell/colors';
import { THEME } from '../../../shell/theme';
import { ZButton } from '../../../ui/kit/buttons/ZButton';
import { PublishedIcon } from '../../../ui/kit/icons/PublishedIcon';
import { ZIcon } from '../../../ui/kit/icons/ZIcon';
import { ListItemSeparator } from '../../../ui/kit/lists/SectionHeader';
import { getFlagByCountryFifa } from '../../../ui/kit/UIUtils';
import { GameOrChallengeList } from '../../../ui/match/GameOrChallengeList';
import { MatchesEmpty } from '../tournament/MatchesEmpty';
import { getMatchListData } from '../tournament/matchListData';
import {
  applyFilter,
  getSelectBoxTitle,
  isAvailableMatch,
  makeMatchPayload,
  STAGE_ROW_HEIGHT,
  type CandidateDay,
  type CompetitionChoice,
} from './editorData';

export interface TournamentEditorProps {
  readonly availableMatches: readonly CandidateDay[];
  readonly onPressSubmitButton: (name: string, selectedMatches: readonly number[]) => void;
  readonly getButtonText: (count: number) => string;
  readonly isSubmitting: boolean;
  readonly tournamentName: string;
  readonly selectedMatches?: readonly number[] | undefined;
}

/** A name of any characters, blanks included, and at least one checked match still open. */
export function canSubmit(
  name: string,
  selectedMatches: readonly number[],
  available: readonly CandidateDay[],
): boolean {
  return name.length > 0 && selectedMatches.some((id) => isAvailableMatch(id, available));
}

const toggled = <T,>(list: readonly T[], item: T): T[] =>
  list.includes(item) ? list.filter((x) => x !== item) : [...list, item];

const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

const ROW_HEIGHT = THEME.percentsToPixels(7.05);
const FLAG = THEME.percentsToPixels(3);

interface PropsSeen {
  readonly tournamentName: string;
  readonly selectedMatches: readonly number[] | undefined;
}

function LeagueRow({
  choice,
  selected,
  onPress,
}: {
  readonly choice: CompetitionChoice;
  readonly selected: boolean;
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

export function TournamentEditor({
  availableMatches,
  onPressSubmitButton,
  getButtonText,
  isSubmitting,
  tournamentName: nameProperty,
  selectedMatches: selectionProperty,
}: TournamentEditorProps) {
  const [tournamentName, setTournamentName] = useState(nameProperty);
  const [selectedMatches, setSelectedMatches] = useState<readonly number[]>(
    selectionProperty ?? [],
  );
  const [selectedCompetitions, setSelectedCompetitions] = useState<readonly number[]>([]);
  const [isFilterOpen, setFilterOpen] = useState(false);
  const [filterPosition, setFilterPosition] = useState({ x: 0, y: 0 });

  // New properties: a changed selection replaces the user's; a changed name only fills an empty one.
  const [seen, setSeen] = useState<PropsSeen>({
    tournamentName: nameProperty,
    selectedMatches: selectionProperty,
  });
  const selectionChanged = !isDeepEqual(seen.selectedMatches, selectionProperty);
  const nameChanged = seen.tournamentName !== nameProperty;
  if (selectionChanged || nameChanged) {
    if (selectionChanged && selectionProperty !== undefined) setSelectedMatches(selectionProperty);
    if (nameChanged && tournamentName === '') setTournamentName(nameProperty);
    setSeen({ tournamentName: nameProperty, selectedMatches: selectionProperty });
  }

  const { listOfMatches, availableCompetitions } = useMemo(
    () => makeMatchPayload(availableMatches, selectedMatches),
    [availableMatches, selectedMatches],
  );
  const toggleMatch = useCallback((gameId: number) => {
    setSelectedMatches((selection) => toggled(selection, gameId));
  }, []);
  const rows = useMemo(
    () => getMatchListData(toggleMatch, applyFilter(listOfMatches, selectedCompetitions), true),
    [toggleMatch, listOfMatches, selectedCompetitions],
  );
  const initialCount = rows.reduce((sum, section) => sum + section.data.length + 2, 1);

  const filterBox = useRef<View>(null);
  const measureFilter = useCallback(() => {
    const box = filterBox.current;
    box?.measureInWindow?.((x, y, _width, height) => {
      if ([x, y, height].every(Number.isFinite))
        setFilterPosition({ x, y: y + height - THEME.header.simple });
    });
  }, []);

  const title = getSelectBoxTitle(selectedCompetitions, availableCompetitions);
  const submittable = canSubmit(tournamentName, selectedMatches, availableMatches);
  const label = getButtonText(selectedMatches.length);
  const submit = () => {
    // a new request per press would slip past the engine's guard against duplicates
    if (!submittable || isSubmitting) return;
    onPressSubmitButton(tournamentName, selectedMatches);
  };
  const toggleFilter = () => {
    animate();
    setFilterOpen((open) => !open);
  };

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
            onPress={() => setTournamentName('')}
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
                onPress={() => setSelectedCompetitions((chosen) => toggled(chosen, choice.key))}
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
