// The two opponent pages of a game, as the lobby stack's nested stack.

import type { StackTable } from '../../account/stackTable';
import { GamePlay } from './GamePlay';
import { HeadToHeadSelection } from './HeadToHeadSelection';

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
