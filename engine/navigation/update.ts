// The navigation update: the new state and the out-messages of one message.

import { assertNever } from '../core/assertNever';
import { send } from '../core/cmd';
import type { AppModel } from '../model';
import {
  modalCloseEffects,
  modalOpenNeeds,
  lobbyNeeds,
  pageNeeds,
  screenNeeds,
  ioError,
  type NavigationOutMessage,
} from './needs';
import {
  decodeChallengeDetailParameters,
  decodePlayersStatisticsParameters,
  isChallengePage,
  type NavigationMsg,
  type NavigationState,
  type Route,
  type RouteMsg,
} from './state';

type Outs = readonly NavigationOutMessage[];
/**
 * The model comes back already updated, and the out-messages are still to be run on it by
 * `runNavigation`; nothing is sent from here.
 */
type Update = readonly [AppModel, Outs];

const none: Outs = Object.freeze([]);

const toRoute = (r: RouteMsg): Route => ({ name: r.name, parameters: r.parameters.value });

/**
 * Replaces only the navigation part; the other parts of the model keep their identity.
 */
const withNavigation = (model: AppModel, navigation: NavigationState, outs: Outs): Update => [
  { ...model, navigation },
  outs,
];

/** Leaving the challenge pages closes the channel of the page left; moving between them closes nothing. */
const leavingChallengePages = (from: Route, to: Route): Outs => {
  if (!isChallengePage(from) || isChallengePage(to)) return none;
  // The contest comes from the stored parameters of the page being left, including any later
  // `ChangeParameters`, since the new page may have none.
  const r = decodeChallengeDetailParameters(from.parameters, '');
  return r.ok
    ? [{ $: 'CloseContestChannel', contestId: r.value.contestId }]
    : [ioError(`Navigation:ChallengeDetailParameters:${r.error}`)];
};

const out = (outMessage: NavigationOutMessage): Outs => [outMessage];

export const navigationUpdate = (msg: NavigationMsg, model: AppModel): Update => {
  const nav = model.navigation;
  switch (msg.$) {
    case 'ChangePage': {
      const route = toRoute(msg.route);
      // Closing comes first. Going from `ChallengeDetail` of contest 4 to `Friends` gives
      // `CloseContestChannel` for 4, then `NeedFriends`. An open modal stays open, as only
      // `previous` and `current` change.
      return withNavigation(model, { ...nav, previous: nav.current, current: route }, [
        ...leavingChallengePages(nav.current, route),
        ...pageNeeds(route),
        ...lobbyNeeds(route, model),
      ]);
    }
    case 'ChangeParameters':
      // Nothing is loaded for the new parameters now; they count the next time the page's needs
      // are computed or the page is left.
      return withNavigation(
        model,
        { ...nav, current: { ...nav.current, parameters: msg.parameters.value } },
        none,
      );
    case 'OpenModal': {
      const route = toRoute(msg.route);
      // A replaced modal's close effects do not run.
      return withNavigation(
        model,
        { ...nav, modal: { name: route.name, parameters: route.parameters, current: route } },
        modalOpenNeeds(false, route),
      );
    }
    case 'ChangeModalLocation': {
      if (nav.modal === null) return [model, none];
      const route = toRoute(msg.route);
      // The modal keeps its own name and parameters. Close effects of the inner page being
      // replaced do not run.
      return withNavigation(
        model,
        { ...nav, modal: { ...nav.modal, current: route } },
        modalOpenNeeds(false, route),
      );
    }
    case 'ChangeModalParameters': {
      const modal = nav.modal;
      if (modal === null) return [model, none];
      const parameters = msg.parameters.value;
      // The inner page's parameters stay as they were, and those are what a later repeat of needs
      // or a close reads.
      const changed: NavigationState = { ...nav, modal: { ...modal, parameters } };
      if (modal.current.name !== 'PLAYERS_STATISTICS') return withNavigation(model, changed, none);
      const r = decodePlayersStatisticsParameters(parameters, '');
      // For this page the parameters are stored only if they decode; otherwise the old model is
      // returned with an error. Other inner pages store them unchecked.
      return r.ok
        ? withNavigation(model, changed, out({ $: 'NeedPlayersStatistics', parameters: r.value }))
        : [model, out(ioError(`Navigation:ChangeModalParameters:PLAYERS_STATISTICS:${r.error}`))];
    }
    case 'CloseModal': {
      const modal = nav.modal;
      // A close that names something else is ignored, so a late report about an earlier modal
      // cannot shut the one now open.
      if (modal === null || (modal.name !== msg.name && modal.current.name !== msg.name))
        return [model, none];
      // The effects use the route read before the modal is cleared; the new state no longer holds
      // it.
      return withNavigation(model, { ...nav, modal: null }, modalCloseEffects(modal.current));
    }
    case 'MoveUIToNewPage':
      return [
        model,
        out({
          $: 'OUTMessage',
          cmd: send('navigationUIToNewPage', {
            name: msg.route.name,
            parameters: msg.route.parameters.value,
          }),
        }),
      ];
    case 'MoveUIBack':
      return [model, out({ $: 'OUTMessage', cmd: send('navigationUIBack', null) })];
    case 'ResetUI':
      return [
        model,
        out({
          $: 'OUTMessage',
          cmd: send('navigationUIReset', {
            index: msg.reset.index,
            routeName: msg.reset.routeName,
          }),
        }),
      ];
    case 'ConnectionRestored':
    case 'WakeUp':
      // The state stays the same; only the loading is repeated, with the modal's part marked as a
      // refresh.
      return [model, screenNeeds(model)];
    case 'PortError':
      return [model, out(ioError(`Navigation:PortError:${msg.text}`))];
    default:
      return assertNever(msg);
  }
};
