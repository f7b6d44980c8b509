// The registry entries of the two tournament modals; both slide in.

import type { ModalEntry } from '../../account/modals';
import { CreateTournamentModal, UpdateTournamentModal } from './TournamentModals';

export const TOURNAMENT_MODALS = Object.freeze({
  CREATE_TOURNAMENT: Object.freeze<ModalEntry>({
    element: Object.freeze({ kind: 'page', component: CreateTournamentModal }),
  }),
  UPDATE_TOURNAMENT: Object.freeze<ModalEntry>({
    element: Object.freeze({ kind: 'page', component: UpdateTournamentModal }),
  }),
});
