/*
 * Builds the navigation table of the info tab: the menu in a nested stack, the pages it leads to,
 * and the tab's icon. Most pages are loaded lazily, while the friends stack, the profile screen
 * and the icon are imported directly and so load with this module. Other code navigates by the
 * route names given here, so renaming one means changing its callers too.
 */
import { ENVIRONMENT } from '@shell/config';
import { createProfileScreen } from '../profile/ProfileScreen';
import { nested, route, stack, tabStack, type TabStackTable } from '@shell/navigation/stackTable';
import { lazyPage } from '@shell/navigation/lazyPage';
import { FriendsStack } from './FriendsStack';
import { InfoTabIcon } from './InfoTabIcon';

// each page comes in a chunk of its own, when first shown
const MainWrapper = lazyPage('MainWrapper', () =>
  import('./MainWrapper').then((m) => m.MainWrapper),
);
/**
 * The import path must stay a literal inside import() for the bundler to find the module; then()
 * picks the named export out of it.
 */
const AppStatus = lazyPage('AppStatus', () => import('./AppStatus').then((m) => m.AppStatus));
const AppVersion = lazyPage('AppVersion', () => import('./AppVersion').then((m) => m.AppVersion));
const EditEmailAddress = lazyPage('EditEmailAddress', () =>
  import('./EditEmailAddress').then((m) => m.EditEmailAddress),
);
const EditPassword = lazyPage('EditPassword', () =>
  import('./EditPassword').then((m) => m.EditPassword),
);
const EditUserData = lazyPage('EditUserData', () =>
  import('./EditUserData').then((m) => m.EditUserData),
);
const EditUserName = lazyPage('EditUserName', () =>
  import('./EditUserName').then((m) => m.EditUserName),
);
const ScoringSystem = lazyPage('ScoringSystem', () =>
  import('./ScoringSystem').then((m) => m.ScoringSystem),
);
const Settings = lazyPage('Settings', () => import('./Settings').then((m) => m.Settings));
const WhatsNew = lazyPage('WhatsNew', () => import('./WhatsNew').then((m) => m.WhatsNew));

// The menu page sits in a stack of its own, without headers.
const InfoMainStack = stack('InfoMain', [route('MainWrapper', MainWrapper, 'main-info')]);

/** The info tab; the developer's app-info page is left out of production builds. */
export function buildInfoStack(isProduction: boolean): TabStackTable {
  // The spread adds the AppVersion route or nothing at all, with no empty slot in the array: 11
  // routes in production, 12 otherwise. UserProfile is created without the withHeader option that
  // the friends stack passes for its own profile page.
  const routes = [
    nested('InfoMain', InfoMainStack, 'info'),
    route('AppStatus', AppStatus, 'app-status'),
    ...(isProduction ? [] : [route('AppVersion', AppVersion, 'app-version')]),
    route('EditEmailAddress', EditEmailAddress, 'edit-email'),
    route('EditPassword', EditPassword, 'edit-password'),
    route('EditUserName', EditUserName, 'edit-username'),
    route('EditUserData', EditUserData, 'edit-userdata'),
    nested('Friends', FriendsStack, 'friends'),
    route('ScoringSystem', ScoringSystem, 'scoring-system'),
    route('Settings', Settings, 'settings'),
    route('UserProfile', createProfileScreen(), 'user-profile'),
    route('WhatsNew', WhatsNew, 'whats-new'),
  ];
  return tabStack('Info', routes, InfoTabIcon);
}

/**
 * Built once, when the module loads. The build's kind is passed as an argument, so either table
 * can also be had by calling buildInfoStack directly.
 */
export const InfoStack: TabStackTable = buildInfoStack(ENVIRONMENT.isProduction);
