// The properties of the challenge detail's score board header, for a current
// challenge and for a past one.

import { getText } from '@i18n';
import type {
  AuthenticationRecord,
  ChallengeRecord,
  GameRecord,
  HistoricalChallengeRecord,
} from '@shell/engine';
import type { NavigateFunction } from '@shell/navigation/navigation';
import type { ChallengeScore } from '@shell/selectors/ModelSelectors';
import type { ChallengeDetailProps } from '@kit/headers/ChallengeDetailHeader';

export type DetailParameters = Readonly<Record<string, unknown>>;

export interface CommonHeaderInput {
  readonly authentication: AuthenticationRecord;
  readonly challengeScore: ChallengeScore;
  /** the page shown: the statistics tab is active on "GameStats" */
  readonly pageName: string;
  readonly online: boolean;
  readonly navigate: NavigateFunction;
  readonly navigateBack: () => void;
  readonly navigateToModal: (name: string, parameters?: unknown) => void;
  readonly parameters: DetailParameters;
}

type AnyChallenge = ChallengeRecord | HistoricalChallengeRecord;

/**
 * Leaves out the four members that differ between a current and a past challenge; the two makers
 * below add them.
 */
export type CommonHeaderProps = Omit<ChallengeDetailProps, 'host' | 'guest' | 'adversary' | 'game'>;

export type CommonHeaderMaker = (challenge: AnyChallenge) => CommonHeaderProps;

/**
 * Works in two steps: the first call takes what belongs to the page, the returned function takes
 * the challenge. The page can thus prepare the common part before it knows which kind of record it
 * has.
 */
export function makeCommonHeaderProps({
  authentication,
  challengeScore,
  pageName,
  online,
  navigate,
  navigateBack,
  navigateToModal,
  parameters,
}: CommonHeaderInput): CommonHeaderMaker {
  // Any other page name marks the live feed, so exactly one of the two tabs is active.
  const onStats = pageName === 'GameStats';
  return (challenge) => {
    // Picks the sides for the players. If the user is the opponent, the opponent's players become
    // myPlayers; the scores below are taken as they come, without such a swap.
    const iAmChallenger = challenge.challenger.userId === authentication.user.id;
    const [mine, theirs] = iAmChallenger
      ? [challenge.challenger, challenge.opponent]
      : [challenge.opponent, challenge.challenger];
    return {
      myPlayers: mine.players,
      adversaryPlayers: theirs.players,
      myScore: challengeScore.mine,
      adversaryScore: challengeScore.opponents,
      score: challengeScore.difference,
      isNetworkConnected: online,
      user: authentication.user,
      navigateBack,
      // The page's parameters go along whole, here and in both tab actions, so that the target is
      // opened with the same parameters as this page.
      openPlayersStatistics: () => navigateToModal('PLAYERS_STATISTICS', parameters),
      tabs: [
        {
          title: getText('live_ticker.live_feed').toUpperCase(),
          isActive: !onStats,
          action: () => void navigate('LiveFeed', parameters),
        },
        {
          title: getText('live_ticker.game_stats').toUpperCase(),
          isActive: onStats,
          action: () => void navigate('GameStats', parameters),
        },
      ],
    };
  };
}

export function makeCurrentHeaderProps(
  common: CommonHeaderMaker,
  challenge: ChallengeRecord,
  game: GameRecord,
): ChallengeDetailProps {
  // Host and guest come from the game record here, whereas a past challenge carries them itself;
  // the adversary comes from the challenge in both cases.
  return {
    ...common(challenge),
    game,
    host: game.host,
    guest: game.guest,
    adversary: challenge.adversary,
  };
}

/** A past challenge has no game: the header shows the finished match. */
export function makeHistoricalHeaderProps(
  common: CommonHeaderMaker,
  historicalChallenge: HistoricalChallengeRecord,
): ChallengeDetailProps {
  // The game property is left out rather than set to null.
  return {
    ...common(historicalChallenge),
    host: historicalChallenge.host,
    guest: historicalChallenge.guest,
    adversary: historicalChallenge.adversary,
  };
}
