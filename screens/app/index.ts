// The app's composition, the one door of the screens that the shell uses: the
// stacks of the router, the modal registry, the alert table, the components that
// screens put into the registry (the development showcase is in `dev.ts`).

export { ALERT_CODES, getAlertContent, ZLV_BACK } from './alerts';
export { modalEntry, MODAL_NAMES, MODALS, type ModalName } from './modals';
export {
  ChallengesStack,
  GroupsStack,
  InfoStack,
  LobbyStack,
  NotificationsStack,
  WelcomeStack,
} from './stacks';
export { registerFriends, registerProfileComponents } from '../account';
