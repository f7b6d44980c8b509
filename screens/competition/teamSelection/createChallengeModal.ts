// The two-page challenge modal: accepting a challenge leads into the team
// selection in the same stack. It is opened on the page its kind names.

import { lazyPage } from '@shell/navigation/lazyPage';
import { route, stack, type ModalElement } from '@shell/navigation/stackTable';

// both pages come in chunks of their own, when the modal first opens
const Accept = lazyPage('Accept', () => import('./Accept').then((m) => m.Accept));
const TeamSelection = lazyPage('TeamSelection', () =>
  import('./TeamSelection').then((m) => m.TeamSelection),
);

const FIRST_PAGES: Readonly<Record<string, string>> = Object.freeze({
  ACCEPT: 'Accept',
  TEAM_SELECTION: 'TeamSelection',
});

export interface ChallengeModal {
  readonly element: ModalElement | null;
}

/** A new stack for each call, opened on the page of its kind; any other kind gives none. */
export function createChallengeModal(kind: string): ChallengeModal {
  const first = Object.hasOwn(FIRST_PAGES, kind) ? FIRST_PAGES[kind] : undefined;
  if (first === undefined) return Object.freeze({ element: null });
  const pages = stack(
    'ChallengeAcceptance',
    [
      route('Accept', Accept, 'accept-challenge'),
      route('TeamSelection', TeamSelection, 'team-selection'),
    ],
    first,
  );
  return Object.freeze({ element: Object.freeze({ kind: 'stack', stack: pages }) });
}
