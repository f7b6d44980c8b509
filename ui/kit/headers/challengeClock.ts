import { getText, timeToLocaleHours } from '@i18n';
import { getMatchTime, type GameTime } from '../UIUtils';

export interface ClockGame {
  readonly status: string;
  readonly time: GameTime;
  readonly startsAt: number;
}

/** What `MatchTime` is given: the running minutes, or the kick-off time. */
export type ClockText = { readonly minutes: string } | { readonly time: string };

export interface DetailClock {
  /** the match score and the challenge score are shown */
  readonly visible: boolean;
  readonly clock: ClockText;
}

/**
 * The score board's clock. A past challenge has no game and ended long ago; a current one
 * shows minutes only while running, else its kick-off (also once ended, until it moves to the past).
 */
export function detailClock(game: ClockGame | null | undefined): DetailClock {
  if (game == null) return { visible: true, clock: { minutes: `90' ${getText('games.FT')}` } };
  const running = game.status === 'Running';
  const text = getMatchTime(game.time) ?? '';
  return {
    visible: running,
    clock: running && text !== '' ? { minutes: text } : { time: timeToLocaleHours(game.startsAt) },
  };
}

export interface SingleClock {
  readonly running: boolean;
  readonly showScore: boolean;
  readonly text: string;
}

/** A group member's entry: the clock of the match once it started, else its kick-off. */
export function singleClock(game: ClockGame): SingleClock {
  const running = game.status === 'Running';
  const started = running || game.status === 'Ended';
  return {
    running,
    showScore: started,
    text: started ? (getMatchTime(game.time) ?? '') : timeToLocaleHours(game.startsAt),
  };
}
