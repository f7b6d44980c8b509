// What the tournament form holds and does: the typed name, the checked matches and
// the league filter, kept in step with the holder's properties.

import { useCallback, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, type View } from 'react-native';

import { THEME } from '@shell/theme';
import { getMatchListData } from '../tournament/matchListData';
import { applyFilter, getSelectBoxTitle, makeMatchPayload, type CandidateDay } from './editorData';
import { canSubmit, followProperties, toggled, type PropsSeen } from './editorRules';

export interface TournamentEditorProps {
  readonly availableMatches: readonly CandidateDay[];
  readonly onPressSubmitButton: (name: string, selectedMatches: readonly number[]) => void;
  readonly getButtonText: (count: number) => string;
  readonly isSubmitting: boolean;
  readonly tournamentName: string;
  readonly selectedMatches?: readonly number[] | undefined;
}

const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

export function useTournamentEditor({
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

  // The properties last taken into account, held as state so that a change can be noticed during
  // render.
  const [seen, setSeen] = useState<PropsSeen>({
    tournamentName: nameProperty,
    selectedMatches: selectionProperty,
  });
  const properties = { tournamentName: nameProperty, selectedMatches: selectionProperty };
  const followed = followProperties(seen, properties, tournamentName);
  // State is set during render, so React renders again at once with the new values, before the
  // children. Seen 'Cup' with [3], now 'League' with [3, 4] and 'Mine' typed: the checks become
  // [3, 4] and the name stays 'Mine'.
  if (followed !== null) {
    if (followed.selectedMatches !== undefined) setSelectedMatches(followed.selectedMatches);
    if (followed.tournamentName !== undefined) setTournamentName(followed.tournamentName);
    // Needed even when nothing was taken over: it makes the next comparison give null, and without
    // it the render would repeat without end.
    setSeen(properties);
  }

  // The checked state is part of each cell, so every toggle builds the payload anew. The filter is
  // applied later, in rows, and does not touch this step.
  const { listOfMatches, availableCompetitions } = useMemo(
    () => makeMatchPayload(availableMatches, selectedMatches),
    [availableMatches, selectedMatches],
  );
  // The updater form reads the current selection, so the callback needs no dependencies and keeps
  // its identity, which the rows memo relies on.
  const toggleMatch = useCallback((gameId: number) => {
    setSelectedMatches((selection) => toggled(selection, gameId));
  }, []);
  const rows = useMemo(
    () => getMatchListData(toggleMatch, applyFilter(listOfMatches, selectedCompetitions), true),
    [toggleMatch, listOfMatches, selectedCompetitions],
  );
  // One, plus the cells of each section and two more per section: sections of 3 and 1 cells give 1
  // + 5 + 3 = 9.
  const initialCount = rows.reduce((sum, section) => sum + section.data.length + 2, 1);

  const filterBox = useRef<View>(null);
  const measureFilter = useCallback(() => {
    const box = filterBox.current;
    // The stored y is the lower edge of the box less the header's height: y 200, height 50 and a
    // header of 60 give 190. Measurements that are not finite numbers are ignored and the last
    // position stays.
    box?.measureInWindow?.((x, y, _width, height) => {
      if ([x, y, height].every(Number.isFinite))
        setFilterPosition({ x, y: y + height - THEME.header.simple });
    });
  }, []);

  // One open match among the checked ones is enough; submit then passes on the whole selection.
  const submittable = canSubmit(tournamentName, selectedMatches, availableMatches);
  return {
    tournamentName,
    setTournamentName,
    // An emptied field can be filled again by the holder, but only when its name property changes.
    clearName: () => setTournamentName(''),
    selectedCompetitions,
    toggleCompetition: (key: number) => setSelectedCompetitions((chosen) => toggled(chosen, key)),
    availableCompetitions,
    rows,
    initialCount,
    isFilterOpen,
    filterPosition,
    filterBox,
    measureFilter,
    title: getSelectBoxTitle(selectedCompetitions, availableCompetitions),
    submittable,
    isSubmitting,
    label: getButtonText(selectedMatches.length),
    submit: () => {
      // a new request per press would slip past the engine's guard against duplicates
      if (!submittable || isSubmitting) return;
      onPressSubmitButton(tournamentName, selectedMatches);
    },
    toggleFilter: () => {
      // configureNext applies to the next layout change, so it has to run before the state is set.
      animate();
      setFilterOpen((open) => !open);
    },
  };
}
