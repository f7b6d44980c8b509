// What the statistics modal reads and does: the challenge's cards built from the model,
// the card at rest, and the moves the chevrons ask of the carousel.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AppModel } from '@shell/engine';
import { ERROR } from '@shell/log';
import { fetchingPlayerStatistics, isNetworkAvailable } from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import type { PlayersStatisticsHandle } from './PlayersStatistics';
import {
  buildStatisticsData,
  chevronTarget,
  pagePosition,
  paramOf,
  statisticsSides,
  statisticsTeams,
  type MainPagePosition,
} from './statisticsData';

/**
 * Gives null unless the build is ready and the model holds a user, so the caller must handle null.
 * That early return stands after the last hook, because React needs the same hooks in the same
 * order on every render.
 */
export function usePlayersStatistics(parameters: unknown, closeModal: (() => void) | undefined) {
  const actions = useActions();
  const model = useModel((m: AppModel) => m);
  const challengeId = paramOf(parameters, 'challengeId');
  // The identity of this result drives the closing effect and the memo for the sides, so a model
  // change that leaves the id, the challenges and the games alone must not produce a new one.
  const build = useMemo(
    () => buildStatisticsData(challengeId, model),
    // the data changes only with the challenges and the games
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [challengeId, model.challenges, model.games],
  );
  // Lets isLoadingThisPlayer read the model without listing it as a dependency, which would give
  // that callback a new identity on every model change.
  const latestModel = useRef(model);
  useEffect(() => {
    latestModel.current = model;
  });

  // Keeps the newest closeModal out of the closing effect's dependencies; otherwise a caller
  // passing a fresh function each render would make that effect close again. This update is
  // declared first because effects run in order.
  const closeRef = useRef(closeModal);
  useEffect(() => {
    closeRef.current = closeModal;
  });
  // A build that is not ready closes the modal, and only a failed one is logged as well.
  useEffect(() => {
    if (build.kind === 'ready') return;
    if (build.kind === 'failed') {
      ERROR('error while building state for PlayersStatistics', build.error);
    }
    closeRef.current?.();
  }, [build]);

  const [position, setPosition] = useState<MainPagePosition>('center');
  const carousel = useRef<PlayersStatisticsHandle | null>(null);

  const onChangePageIndex = useCallback((index: number, summaryIndex: number) => {
    setPosition(pagePosition(index, summaryIndex));
  }, []);
  const updateNavigationParameters = useCallback(
    (playerId: number) => {
      // The navigation's other parameters are kept: { challengeId: 5, playerId: 1 } with player 2
      // becomes { challengeId: 5, playerId: 2 }. Parameters that are no object count as empty.
      const own = parameters !== null && typeof parameters === 'object' ? parameters : {};
      actions.updateNavigationModalParameters({ ...own, playerId });
    },
    [actions, parameters],
  );
  const pending = model.api.pendingRequests;
  const isLoadingThisPlayer = useCallback(
    (playerId: number) => fetchingPlayerStatistics(playerId, latestModel.current),
    // a new list of pending requests is what changes the answers
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pending],
  );

  const data = build.kind === 'ready' ? build.data : null;
  const user = model.authentication?.user ?? null;
  const sides = useMemo(
    () => (data === null || user === null ? null : statisticsSides(data.view, user.id)),
    [data, user],
  );
  // Worked out again on each render, so the memos below compare the single colours and hand on the
  // same objects while those stay the same.
  const teams = data === null ? null : statisticsTeams(data.found);
  const hostColor = teams?.host.color;
  const hostColorGk = teams?.host.colorGk;
  const guestColor = teams?.guest.color;
  const guestColorGk = teams?.guest.colorGk;
  const hostTeamColors = useMemo(
    () => ({ main: hostColor, gk: hostColorGk }),
    [hostColor, hostColorGk],
  );
  const guestTeamColors = useMemo(
    () => ({ main: guestColor, gk: guestColorGk }),
    [guestColor, guestColorGk],
  );
  // The zeros only feed the memo while there is no data; the hook returns null then, so no caller
  // sees them.
  const mine = data?.score.mine ?? 0;
  const opponents = data?.score.opponents ?? 0;
  const difference = data?.score.difference ?? 0;
  const challengeScore = useMemo(
    () => ({ mine, opponents, difference }),
    [mine, opponents, difference],
  );

  if (data === null || user === null || sides === null || teams === null) return null;

  // Does nothing while the carousel or its list is not mounted, or when chevronTarget finds no
  // card to go to.
  const press = (step: -1 | 1): void => {
    const current = carousel.current;
    const list = current?.listEl ?? null;
    if (current === null || list === null) return;
    const target = chevronTarget(
      step,
      position,
      current.currentCardIndex,
      current.summaryIndex,
      current.cardCount,
    );
    if (target !== null) list.scrollToIndex({ index: target, animated: true });
  };
  return {
    carousel,
    position,
    press,
    data,
    user,
    sides,
    teams,
    challengeScore,
    guestTeamColors,
    hostTeamColors,
    isLoadingThisPlayer,
    isNetworkConnected: isNetworkAvailable(model),
    onChangePageIndex,
    updateNavigationParameters,
  };
}
