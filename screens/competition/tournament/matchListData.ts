/*
 * Turns day sections into the sections a game list draws: titles are kept and every match cell
 * becomes a row that carries its own render function. The cell's own `onPress` is not passed on,
 * because a press goes to `selectMatch` instead.
 */
import { createElement } from 'react';

import { ERROR } from '@shell/log';
import type { GameListSection } from '@match/GameOrChallengeList';
import type { DaySection, MatchCell } from './matchPayload';
import { TournamentMatchCell } from './TournamentMatchCell';

/** The section list's rows; a tap hands the game id to `selectMatch`. */
export function getMatchListData(
  selectMatch: (gameId: number) => void,
  sections: readonly DaySection[],
  checkable = false,
): GameListSection[] {
  return sections.map(({ title, data }) => ({
    title,
    data: data.map((cell) => ({
      id: cell.id,
      data: cell,
      isCollapsible: false,
      isLive: true,
      renderData: (item: MatchCell) =>
        createElement(TournamentMatchCell, {
          id: item.id,
          gameScore: item.gameScore,
          gameStatus: item.gameStatus,
          score: item.score,
          teamSelectionStatus: item.teamSelectionStatus,
          time: item.time,
          checkable,
          onPress: () => {
            try {
              // The cell keeps its id as text, so '12' is turned into the number 12 that the
              // callback takes.
              selectMatch(parseInt(item.id, 10));
            } catch (error) {
              // A synchronous throw from the callback is logged here and does not leave the press
              // handler.
              ERROR('choose team for match', error);
            }
          },
        }),
    })),
  }));
}
