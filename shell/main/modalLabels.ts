// The accessible names of the modal windows, so that a screen reader announces
// which window opened; a name missing here falls back to a generic one.

const MODAL_LABELS: Readonly<Record<string, string>> = Object.freeze({
  ACCEPT_CHALLENGE: 'Accept challenge',
  CREATE_TOURNAMENT: 'Create tournament',
  UPDATE_TOURNAMENT: 'Edit tournament',
  ONBOARDING_WIZARD: 'Welcome',
  PLAYERS_STATISTICS: 'Players statistics',
  PN_PERMISSION: 'Notifications permission',
  RESET_PASSWORD: 'Reset password',
  SINGLE_LIVE_FEED: 'Live feed',
  SINGLE_TEAM_SELECTION: 'Team selection',
  TEAM_SELECTION: 'Team selection',
  WAITING_WINDOW: 'Waiting for opponent',
});

export const DEFAULT_MODAL_LABEL = 'Window';

/** The name a modal window is announced by. */
export function modalLabel(name: string): string {
  return Object.hasOwn(MODAL_LABELS, name) ? (MODAL_LABELS[name] as string) : DEFAULT_MODAL_LABEL;
}
