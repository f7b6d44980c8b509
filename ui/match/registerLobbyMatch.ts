// The game list's member of the component registry; start-up calls this beside
// the other match components.

import { registerComponents } from '../kit/ComponentIndex';
import { GameOrChallengeList } from './GameOrChallengeList';

export function registerLobbyMatch(): void {
  registerComponents({ GameOrChallengeList });
}

declare module '../kit/ComponentIndex' {
  interface RegisteredComponents {
    GameOrChallengeList: typeof GameOrChallengeList;
  }
}
