// The challenge modals: which one shows a challenge, and the navigation
// messages that open and close them.

import { wholeParameter } from '../../core/value';
import type { Team } from '../games/state';
import {
  ACCEPT_CHALLENGE,
  changeModalParameters,
  closeModal,
  isAcceptChallengeOpenFor,
  isTeamSelectionOpenFor,
  isWaitingWindowOpenFor,
  openModal,
  SINGLE_TEAM_SELECTION,
  TEAM_SELECTION,
  WAITING_WINDOW,
  type NavigationMsg,
  type NavigationState,
} from '../../navigation/state';
import type { CurrentChallenge } from './state';

/** The modal that shows the challenge, in this order of precedence. */
export const modalOfChallenge = (challengeId: number, nav: NavigationState): string | null => {
  if (isTeamSelectionOpenFor(challengeId, nav)) return TEAM_SELECTION;
  if (isAcceptChallengeOpenFor(challengeId, nav)) return ACCEPT_CHALLENGE;
  if (isWaitingWindowOpenFor(challengeId, nav)) return WAITING_WINDOW;
  return null;
};

// Navigation messages

export { closeModal };
export const closeTeamSelectionModal = closeModal(TEAM_SELECTION);

type ChallengeKeys = Pick<CurrentChallenge, 'id' | 'contestId' | 'gameId'>;

const challengeParameters = (c: ChallengeKeys): Record<string, unknown> => ({
  challengeId: c.id,
  contestId: c.contestId,
  gameId: c.gameId,
});

export const openTeamSelectionModal = (c: ChallengeKeys): NavigationMsg =>
  openModal(TEAM_SELECTION, challengeParameters(c));

export const openWaitingWindowModal = (
  c: CurrentChallenge,
  notified: boolean,
  game: { readonly host: Team; readonly guest: Team },
): NavigationMsg =>
  openModal(WAITING_WINDOW, {
    challengeId: c.id,
    seconds: 0,
    wasNotified: notified,
    adversaryAvatar: c.adversary.avatar,
    adversaryName: c.adversary.userName,
    hostLogo: game.host.logo,
    guestLogo: game.guest.logo,
  });

/**
 * A major match action while a team selection of that game is open: the
 * challenge to refetch and the modal's new parameters.
 */
export const majorActionModalChange = (
  action: string,
  gameId: number,
  nav: NavigationState,
): { readonly challengeId: number; readonly msg: NavigationMsg } | null => {
  const modal = nav.modal;
  if (modal === null) return null;
  const isTeamSelection =
    modal.name === TEAM_SELECTION ||
    modal.name === SINGLE_TEAM_SELECTION ||
    modal.current.name === 'TeamSelection';
  const challengeId = wholeParameter(modal.parameters, 'challengeId');
  const contestId = wholeParameter(modal.parameters, 'contestId');
  if (!isTeamSelection || challengeId === null || contestId === null) return null;
  if (wholeParameter(modal.parameters, 'gameId') !== gameId) return null;
  return {
    challengeId,
    msg: changeModalParameters({ challengeId, contestId, gameId, majorAction: action }),
  };
};
