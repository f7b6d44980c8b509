// The modal registry: what each named modal window shows. Single pages without
// their screen yet are stand-ins; the shared stacks are tables that the
// router's stack builder draws, each opened on its own first page.

import { lazyPage } from '@shell/navigation/lazyPage';
import { makeStandInPage } from '@shell/navigation/StandInPage';
import type { ModalEntry, PageComponent } from '@shell/navigation/stackTable';
import { createOnboardingModal, ResetPasswordModal, WaitingWindow } from '../account';
import { SingleLiveFeed, TEAM_SELECTION_MODALS, TOURNAMENT_MODALS } from '../competition';

// each modal's page comes in a chunk of its own, when the modal first opens (the
// features' pages are made so by the feature)
const PlayersStatisticsModal = lazyPage('PlayersStatisticsModal', () =>
  import('@match/playersStatistics/PlayersStatisticsModal').then((m) => m.PlayersStatisticsModal),
);

export const MODAL_NAMES = [
  'ACCEPT_CHALLENGE',
  'CREATE_TOURNAMENT',
  'UPDATE_TOURNAMENT',
  'ONBOARDING_WIZARD',
  'PLAYERS_STATISTICS',
  'PN_PERMISSION',
  'RESET_PASSWORD',
  'SINGLE_LIVE_FEED',
  'SINGLE_TEAM_SELECTION',
  'TEAM_SELECTION',
  'WAITING_WINDOW',
] as const;

export type ModalName = (typeof MODAL_NAMES)[number];

function single(name: ModalName, component: PageComponent = makeStandInPage(name)): ModalEntry {
  return Object.freeze({ element: Object.freeze({ kind: 'page', component }) });
}

function onboarding(code: string): ModalEntry {
  const { element } = createOnboardingModal(code);
  if (element === null) throw new Error(`no onboarding stack for ${code}`);
  return Object.freeze({ element });
}

// Drawn over the page below it, which stays visible.
function overlay(entry: ModalEntry): ModalEntry {
  return Object.freeze({ ...entry, animationType: 'fade', transparent: true });
}

export const MODALS: Readonly<Record<ModalName, ModalEntry>> = Object.freeze({
  ACCEPT_CHALLENGE: TEAM_SELECTION_MODALS.ACCEPT_CHALLENGE,
  CREATE_TOURNAMENT: TOURNAMENT_MODALS.CREATE_TOURNAMENT,
  UPDATE_TOURNAMENT: TOURNAMENT_MODALS.UPDATE_TOURNAMENT,
  ONBOARDING_WIZARD: onboarding('CONFIRM_USERNAME'),
  PLAYERS_STATISTICS: overlay(single('PLAYERS_STATISTICS', PlayersStatisticsModal)),
  PN_PERMISSION: onboarding('PN_PERMISSION'),
  RESET_PASSWORD: single('RESET_PASSWORD', ResetPasswordModal),
  SINGLE_LIVE_FEED: overlay(single('SINGLE_LIVE_FEED', SingleLiveFeed)),
  SINGLE_TEAM_SELECTION: TEAM_SELECTION_MODALS.SINGLE_TEAM_SELECTION,
  TEAM_SELECTION: TEAM_SELECTION_MODALS.TEAM_SELECTION,
  WAITING_WINDOW: single('WAITING_WINDOW', WaitingWindow),
});

/** The registry's entry of a modal name, or null for a name it does not hold. */
export function modalEntry(name: string): ModalEntry | null {
  return Object.hasOwn(MODALS, name) ? MODALS[name as ModalName] : null;
}
