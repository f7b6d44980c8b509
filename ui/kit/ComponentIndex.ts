// The shared components by name. A name is looked up when it is used (at render
// time), never when a module loads: members of the registry use one another
// through it, and the match and social components register themselves later.
// Until a name is registered it gives a stand-in that draws the name.

import type { ComponentProps, ComponentType, JSXElementConstructor } from 'react';

import { makeStandIn } from './StandIn';

export const COMPONENT_NAMES = [
  'Avatar',
  'BadgeCount',
  'Carousel',
  'Checkbox',
  'ContestActions',
  'ContestStats',
  'DismissKeyboardContainer',
  'FBButton',
  'FormInput',
  'FriendProfile',
  'FriendsList',
  'GameOrChallengeList',
  'Header',
  'HeaderAlert',
  'InAppNotification',
  'InviteFriendsToolbar',
  'Jersey',
  'LightList',
  'LineUp',
  'ListItemSeparator',
  'LoadMoreButton',
  'Loader',
  'MatchTime',
  'ModalWrapper',
  'NetworkConnectionMessage',
  'NotificationContainer',
  'NotificationUnderStatusBar',
  'NotificationImage',
  'OneLineText',
  'PendingChallenge',
  'Player',
  'PlayerBadge',
  'PlayersStatistics',
  'ProgressCircle',
  'Score',
  'SearchInput',
  'SectionHeader',
  'SingleInputForm',
  'SingleTournamentSection',
  'SingleWinnersSection',
  'Spinner',
  'StatusGroupGame',
  'StatusOnlineDot',
  'TeamLogo',
  'TeamView',
  'TeamViewer',
  'VerticalLine',
  'ZButton',
  'ZIcon',
  'ZImageBackground',
  'ZKeyboardAvoidingView',
  'ZRadialGradient',
  'ZTabIcon',
] as const;

export type ComponentName = (typeof COMPONENT_NAMES)[number];

// What a stand-in is, and what the registry keeps at run time; members are
// checked through `RegisteredComponents` instead.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegistryComponent = ComponentType<any>;

/**
 * The members' own types, by name. Each registering module adds its members here
 * (`declare module` on this file), so that every draw by name is checked against the
 * member's properties; the look-up itself still happens at draw time.
 */
export interface RegisteredComponents {
  /** Not built (no screen draws it): the name keeps its stand-in. */
  NotificationUnderStatusBar: RegistryComponent;
}

/** A name no module has declared yet is drawn as any registry component. */
export type ComponentRecord = {
  readonly [N in ComponentName]: N extends keyof RegisteredComponents
    ? RegisteredComponents[N]
    : RegistryComponent;
};

/** The properties a registry member takes: what the kit passes to members it only knows by name. */
export type MemberProps<N extends ComponentName> =
  ComponentRecord[N] extends JSXElementConstructor<infer P>
    ? ComponentProps<ComponentRecord[N]> & P
    : never;

const registered = new Map<ComponentName, RegistryComponent>();
// One stand-in per name, kept, so that a user's element type stays the same between renders.
const standIns = new Map<ComponentName, RegistryComponent>();

function standInFor(name: ComponentName): RegistryComponent {
  let standIn = standIns.get(name);
  if (standIn === undefined) {
    standIn = makeStandIn(name);
    standIns.set(name, standIn);
  }
  return standIn;
}

function isComponentName(name: string): name is ComponentName {
  return (COMPONENT_NAMES as readonly string[]).includes(name);
}

/** Lookup by name gives the registered component, or the name's stand-in. */
export const ComponentIndex: ComponentRecord = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      COMPONENT_NAMES.map((name) => [
        name,
        {
          enumerable: true,
          get: (): RegistryComponent => registered.get(name) ?? standInFor(name),
        },
      ]),
    ),
  ) as ComponentRecord,
);

/**
 * Makes each entry of the record the registry's member of that name (the module's own
 * export, unchanged). A name outside the registry is a programming error.
 */
export function registerComponents(record: Partial<RegisteredComponents>): void {
  const unknown = Object.keys(record).filter((name) => !isComponentName(name));
  if (unknown.length > 0) {
    throw new Error(`registerComponents: not a registry name: ${unknown.join(', ')}`);
  }
  for (const [name, component] of Object.entries(record)) {
    if (component === undefined || !isComponentName(name)) continue;
    registered.set(name, component as RegistryComponent);
  }
}

/** Whether a name has its real component (not its stand-in). */
export function isRegistered(name: ComponentName): boolean {
  return registered.has(name);
}
