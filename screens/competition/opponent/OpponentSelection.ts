// The two opponent pages of a game, as the lobby stack's nested stack.

import { route, stack, type StackTable } from '@shell/navigation/stackTable';
import { lazyPage } from '@shell/navigation/lazyPage';

// opened with a tap on a game: both pages come in chunks of their own
const GamePlay = lazyPage('GamePlay', () => import('./GamePlay').then((m) => m.GamePlay));
const HeadToHeadSelection = lazyPage('HeadToHeadSelection', () =>
  import('./HeadToHeadSelection').then((m) => m.HeadToHeadSelection),
);

export const OpponentSelection: StackTable = stack('OpponentSelection', [
  route('GamePlay', GamePlay, 'tournament-selection'),
  route('HeadToHeadSelection', HeadToHeadSelection, 'head-to-head'),
]);
