// The two opponent pages of a game, as the lobby stack's nested stack.

import type { StackTable } from '../../../shell/navigation/stackTable';
import { lazyPage } from '../../../shell/navigation/lazyPage';

// opened with a tap on a game: both pages come in chunks of their own
const GamePlay = lazyPage('GamePlay', () => import('./GamePlay').then((m) => m.GamePlay));
const HeadToHeadSelection = lazyPage('HeadToHeadSelection', () =>
  import('./HeadToHeadSelection').then((m) => m.HeadToHeadSelection),
);

export const OpponentSelection: StackTable = Object.freeze({
  name: 'OpponentSelection',
  initialRouteName: 'GamePlay',
  routes: Object.freeze([
    Object.freeze({ name: 'GamePlay', path: 'tournament-selection', component: GamePlay }),
    Object.freeze({
      name: 'HeadToHeadSelection',
      path: 'head-to-head',
      component: HeadToHeadSelection,
    }),
  ]),
});
