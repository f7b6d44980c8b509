// The two lists of the info menu, built from the model on every draw.

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';

/**
 * What a press does follows from the optional fields: a page, a help section, or neither, as for
 * the support entry, which opens the help center.
 */
export interface MenuEntry {
  readonly id: string;
  readonly title: string;
  readonly page?: string | undefined;
  readonly zendeskSectionId?: string | undefined;
  readonly userId?: string | undefined;
  readonly icon?: string | undefined;
  readonly iconPreset?: string | undefined;
  /**
   * The colour of the row's dot, or null for no dot.
   */
  readonly highlighted: string | null;
}

export interface MenuState {
  readonly userId: string;
  readonly isApplicationOk: boolean;
  readonly isActiveWhatsNew: boolean;
  readonly isProduction: boolean;
  readonly howToPlaySectionId: string;
}

/**
 * Stands in an entry's page field but is no navigation target: pressing that row starts a chat
 * with the help desk.
 */
export const CHAT_PAGE = 'ZendeskChat';

/**
 * The user's id travels with the my-stats entry, since the profile page has to be told whose
 * profile to open.
 */
export function generalSection(state: MenuState): MenuEntry[] {
  return [
    {
      id: 'my-stats',
      title: getText('profile.my_stats'),
      page: 'UserProfile',
      userId: state.userId,
      highlighted: null,
    },
    { id: 'friends', title: getText('common.names.friends'), page: 'Friends', highlighted: null },
    {
      id: 'how-to-play',
      title: getText('profile.how_to_play'),
      zendeskSectionId: state.howToPlaySectionId,
      highlighted: null,
    },
    {
      id: 'scoring-system',
      title: getText('profile.scoring_system'),
      page: 'ScoringSystem',
      highlighted: null,
    },
  ];
}

/**
 * The two dots are worked out separately, so What's new and Status can both be marked at the same
 * time.
 */
export function helpSection(state: MenuState): MenuEntry[] {
  const entries: MenuEntry[] = [
    { id: 'support', title: getText('profile.support'), highlighted: null },
    {
      id: 'live-chat',
      title: getText('profile.live_chat'),
      page: CHAT_PAGE,
      icon: 'ios-text-outline',
      iconPreset: 'ion',
      highlighted: null,
    },
    {
      id: 'whats-new',
      title: getText('profile.whats_new'),
      page: 'WhatsNew',
      highlighted: state.isActiveWhatsNew ? COLORS.havelockBlue : null,
    },
    {
      id: 'status',
      title: getText('profile.status'),
      page: 'AppStatus',
      highlighted: state.isApplicationOk ? null : COLORS.valencia,
    },
    // a developer page, with a fixed text
    { id: 'app-version', title: 'AppVersion', page: 'AppVersion', highlighted: null },
  ];
  // Drops the last entry by position, leaving four of five, so app-version has to stay last. An
  // entry added after it would be cut in its place and the developer page would appear in
  // production.
  return state.isProduction ? entries.slice(0, -1) : entries;
}

/** The tab's dot: red while the app has a problem, else blue for unseen release notes. */
export function infoDotColor(isApplicationOk: boolean, isActiveWhatsNew: boolean): string | null {
  // Tested first because the tab has a single dot: with a problem and unseen notes together, the
  // problem's colour wins.
  if (!isApplicationOk) return COLORS.valencia;
  return isActiveWhatsNew ? COLORS.havelockBlue : null;
}
