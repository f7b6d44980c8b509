// The stacks of the Groups, Challenges and Lobby tabs, as tables of pages with
// their link paths and the icon of their tab.

import { nested, route, tabStack, type TabStackTable } from '@shell/navigation/stackTable';
import { GamesList } from './lobby/GamesList';
import { OpponentSelection } from './opponent/OpponentSelection';
import { SingleTournament } from './tournament/SingleTournament';
import { LobbyTabIcon } from './tabIcons';

export { GroupsStack } from './groups/stack';

export { AllChallengesLists, ChallengesStack } from './challenges/stack';

export const LobbyStack: TabStackTable = tabStack(
  'Lobby',
  [
    route('GamesList', GamesList, 'lobby'),
    nested('OpponentSelection', OpponentSelection, 'challenge/:gameId'),
    nested('SingleTournament', SingleTournament, 'match-rankings'),
  ],
  LobbyTabIcon,
);
