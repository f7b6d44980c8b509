// The registry entries of the two tournament modals; both slide in.

import type { ModalEntry } from '@shell/navigation/stackTable';
import { lazyPage } from '@shell/navigation/lazyPage';

// the editor comes in a chunk of its own, when a modal first opens
const CreateTournamentModal = lazyPage('CreateTournamentModal', () =>
  import('./TournamentModals').then((m) => m.CreateTournamentModal),
);
const UpdateTournamentModal = lazyPage('UpdateTournamentModal', () =>
  import('./TournamentModals').then((m) => m.UpdateTournamentModal),
);

export const TOURNAMENT_MODALS = Object.freeze({
  CREATE_TOURNAMENT: Object.freeze<ModalEntry>({
    element: Object.freeze({ kind: 'page', component: CreateTournamentModal }),
  }),
  UPDATE_TOURNAMENT: Object.freeze<ModalEntry>({
    element: Object.freeze({ kind: 'page', component: UpdateTournamentModal }),
  }),
});
