// The registry entries of the three team-selection modals: the challenge stack
// under its two names (one stack each) and the group entry page.

import type { ModalEntry } from '@shell/navigation/stackTable';
import { lazyPage } from '@shell/navigation/lazyPage';
import { createChallengeModal } from './createChallengeModal';

const GroupEntrySelection = lazyPage('GroupEntrySelection', () =>
  import('./GroupEntrySelection').then((m) => m.GroupEntrySelection),
);

function challengeEntry(kind: 'ACCEPT' | 'TEAM_SELECTION'): ModalEntry {
  const { element } = createChallengeModal(kind);
  if (element === null) throw new Error(`no challenge stack for ${kind}`);
  return Object.freeze({ element });
}

export const TEAM_SELECTION_MODALS = Object.freeze({
  ACCEPT_CHALLENGE: challengeEntry('ACCEPT'),
  TEAM_SELECTION: challengeEntry('TEAM_SELECTION'),
  SINGLE_TEAM_SELECTION: Object.freeze<ModalEntry>({
    element: Object.freeze({ kind: 'page', component: GroupEntrySelection }),
  }),
});
