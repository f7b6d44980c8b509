/*
 * Draws the header shared by the three challenge lists: a title, one tab per list, and coloured
 * dots for new and live challenges. The navigator state is first reduced to a route name, and a
 * name that is missing or unknown then falls back to the open list, so one tab is marked in every
 * case. Dots and network state come from the model, while the active route and the navigate
 * function come in as properties. Pressing a tab just navigates; the mark moves once the navigator
 * state has changed.
 */
import { memo } from 'react';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { AppModel } from '@shell/engine';
import type { NavigateFunction } from '@shell/navigation/navigation';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import { isNetworkAvailable } from '@shell/selectors/ModelSelectors';
import { shallowEqual, useModel } from '@shell/store';
import { THEME } from '@shell/theme';
import { SimpleHeader } from '@kit/headers/SimpleHeader';
import { hasLiveChallenge, hasNewChallenge } from './challengeLists';

/**
 * The order here is the order of the tabs. The literal types also feed ListRoute, so a route added
 * here fails to compile until TITLE_KEYS and the badges have an entry for it.
 */
export const LIST_ROUTES = ['NewChallenges', 'OpenChallenges', 'PastChallenges'] as const;
export type ListRoute = (typeof LIST_ROUTES)[number];

const TITLE_KEYS: Readonly<Record<ListRoute, string>> = {
  NewChallenges: 'challenge.new_challenges',
  OpenChallenges: 'challenge.open_challenges',
  PastChallenges: 'challenge.past_challenges',
};

/** The list on screen: the given route when it is one of the three, else the open list. */
export const activeListRoute = (routeName: string | null | undefined): ListRoute =>
  (LIST_ROUTES as readonly string[]).includes(routeName ?? '')
    ? (routeName as ListRoute)
    : 'OpenChallenges';

/**
 * Builds a new object on each call and therefore has to be paired with shallowEqual; compared by
 * reference, each model change would look like a new header.
 */
const selectHeader = (model: AppModel) => ({
  newDot: hasNewChallenge(model),
  liveDot: hasLiveChallenge(model),
  network: isNetworkAvailable(model),
});

export interface AllChallengesHeaderProps {
  readonly activeRoute: string | null | undefined;
  readonly navigate: NavigateFunction;
}

/** The challenges tab's header: its title and the switch between the three lists. */
export const AllChallengesHeader = memo(function AllChallengesHeader({
  activeRoute,
  navigate,
}: AllChallengesHeaderProps) {
  const { newDot, liveDot, network } = useModel(selectHeader, shallowEqual);
  const active = activeListRoute(activeRoute);
  // The past list has an explicit undefined, as the record type demands an entry for each route.
  const badges: Readonly<Record<ListRoute, { color: string } | undefined>> = {
    NewChallenges: newDot ? { color: COLORS.corn } : undefined,
    OpenChallenges: liveDot ? { color: COLORS.emerald } : undefined,
    PastChallenges: undefined,
  };
  const tabs = LIST_ROUTES.map((route) => ({
    title: getText(TITLE_KEYS[route]).toUpperCase(),
    isActive: route === active,
    badge: badges[route],
    action: () => void navigate(route),
  }));
  return (
    <SimpleHeader
      title={getText('challenge.contests')}
      height={THEME.percentsToPixels(15.59)}
      isNetworkAvailable={network}
      tabs={tabs}
    />
  );
});

interface TabsState {
  readonly index?: number;
  readonly routes?: ReadonlyArray<{ readonly routeName: string }>;
}

/** The route of the list on screen, from the lists' navigator state. */
export function activeTabRoute(state: TabsState | null | undefined): string | undefined {
  // A missing state and an empty route list both end in undefined, which activeListRoute turns
  // into the open list.
  const routes = state?.routes;
  if (routes === undefined || routes.length === 0) return undefined;
  // Without an index the first route counts. An index past the end, say 5 with three routes, gives
  // undefined instead of throwing.
  return routes[state?.index ?? 0]?.routeName;
}

/** Drawn once above the three lists, following the one on screen. */
export function ChallengeListsHeader({
  navigation,
}: {
  readonly navigation?: { readonly state?: TabsState } | null | undefined;
}) {
  const { navigate } = useScreenProperties();
  return (
    <AllChallengesHeader activeRoute={activeTabRoute(navigation?.state)} navigate={navigate} />
  );
}
