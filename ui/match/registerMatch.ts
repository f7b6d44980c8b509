// The match components' members of the component registry. Start-up calls
// `registerMatchComponents` once, before the root is registered, so that the kit's
// headers draw the real components rather than their stand-ins.

import { registerComponents } from '../kit/ComponentIndex';
import { MatchTime } from './display/MatchTime';
import { Score } from './display/Score';
import { TeamView } from './display/TeamView';
import { registerFeedComponents } from './feed/registerFeed';
import { Jersey } from './jersey/Jersey';
import { LineUp } from './lineup/LineUp';
import { TeamViewer } from './pitch/TeamViewer';
import { Player } from './player/Player';
import { PlayerBadge } from './player/PlayerBadge';
import { PlayersStatistics } from './playersStatistics/PlayersStatistics';
import { PendingChallenge } from './request/PendingChallenge';
import { StatusGroupGame } from './status/StatusGroupGame';

/**
 * The shorthand keys are the names the registry is asked for, so renaming an import here also
 * changes its lookup name. Freezing keeps the set fixed for the test that walks through it.
 */
export const MATCH_COMPONENTS = Object.freeze({
  Jersey,
  LineUp,
  MatchTime,
  PendingChallenge,
  Player,
  PlayerBadge,
  PlayersStatistics,
  Score,
  StatusGroupGame,
  TeamView,
  TeamViewer,
});

/**
 * Registers the feed's components too, so start-up needs no separate call for them.
 */
export function registerMatchComponents(): void {
  registerComponents(MATCH_COMPONENTS);
  registerFeedComponents();
}

/**
 * Merges these names into the registry's interface, which gives lookups their component types.
 * This is types only: a new component needs an entry here as well as in MATCH_COMPONENTS, since
 * neither adds the other.
 */
declare module '../kit/ComponentIndex' {
  interface RegisteredComponents {
    Jersey: typeof Jersey;
    LineUp: typeof LineUp;
    MatchTime: typeof MatchTime;
    PendingChallenge: typeof PendingChallenge;
    Player: typeof Player;
    PlayerBadge: typeof PlayerBadge;
    PlayersStatistics: typeof PlayersStatistics;
    Score: typeof Score;
    StatusGroupGame: typeof StatusGroupGame;
    TeamView: typeof TeamView;
    TeamViewer: typeof TeamViewer;
  }
}
