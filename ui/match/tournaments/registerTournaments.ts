// The tournament blocks' members of the component registry; start-up calls this
// beside the other match components.

import { registerComponents } from '@kit/ComponentIndex';
import { SingleTournamentSection } from './SingleTournamentSection';
import { SingleWinnersSection } from './SingleWinnersSection';

export function registerTournaments(): void {
  registerComponents({ SingleTournamentSection, SingleWinnersSection });
}

declare module '@kit/ComponentIndex' {
  interface RegisteredComponents {
    SingleTournamentSection: typeof SingleTournamentSection;
    SingleWinnersSection: typeof SingleWinnersSection;
  }
}
