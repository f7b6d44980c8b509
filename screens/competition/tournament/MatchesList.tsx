// The Matches tab of a tournament: its matches by day and stage; a tap opens
// the user's entry, or the match ranking once the entry is ready and the match under way.

import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import {
  tournamentAndGroupOf,
  type NavigatorLike,
  type TournamentAndGroup,
} from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { THEME } from '@shell/theme';
import { Loader } from '@kit/buttons/Loader';
import { makeAllMatchPayload } from './matchPayload';
import { TournamentMatchList } from './TournamentMatchList';
import { useScreenLookup } from './useScreenLookup';

const LOADER = THEME.percentsToPixels(4);

/**
 * Defined outside the component so that each drawing passes the same selector function.
 */
const selectGames = (model: AppModel) => model.games.all;

export interface MatchesListProps {
  readonly navigation?: NavigatorLike | null | undefined;
}

export function MatchesList({ navigation }: MatchesListProps) {
  const found = useScreenLookup(tournamentAndGroupOf, navigation);
  const games = useModel(selectGames);
  const { navigate } = useScreenProperties();
  const actions = useActions();

  // The list keeps one handler; it reads what the latest model holds.
  const latest = useRef<{ found: TournamentAndGroup | null; games: AppModel['games']['all'] }>({
    found,
    games,
  });
  // Runs after each drawing is committed and before the browser or phone paints it, so a tap never
  // meets data older than what is on show.
  useLayoutEffect(() => {
    latest.current = { found, games };
  });
  const selectMatch = useCallback(
    (gameId: number) => {
      const { found: now, games: allGames } = latest.current;
      const match = now?.tournament.matches?.find((m) => m.gameId === gameId);
      const game = allGames[String(gameId)];
      // A match can leave the model between the drawing and the tap; then nothing is opened or
      // sent.
      if (now == null || match === undefined || game === undefined) return;
      const groupId = now.group.id;
      const tournamentId = now.tournament.id;
      // A ready entry on a running or ended match goes to the ranking. The same entry on an open
      // match, or an entry in another state, falls through to the team choice.
      if (match.status === 'Ready' && game.status !== 'Open') {
        void navigate('MatchRankings', { groupId, gameId, tournamentId });
        return;
      }
      // The action takes the one number under both names.
      const key = { gameId, matchId: gameId, groupId, tournamentId };
      actions.chooseTeamPerGame(key);
    },
    [actions, navigate],
  );

  const matches = found?.tournament.matches ?? null;
  // Null means the matches are not loaded and leads to the loader; an empty array still makes a
  // payload and reaches the list's empty screen.
  const payload = useMemo(
    () => (matches === null ? null : makeAllMatchPayload(matches, games)),
    [matches, games],
  );

  if (payload === null) return <Loader size={{ width: LOADER, height: LOADER }} />;
  // Null here switches the stage selector off, both for matches without stages and for an index
  // that points at no stage.
  const todayStage = payload.hasStages ? (payload.stages[payload.currentStageIndex] ?? null) : null;
  return (
    <TournamentMatchList
      availableStages={payload.stages}
      data={payload.list}
      todayStage={todayStage}
      selectMatch={selectMatch}
    />
  );
}
