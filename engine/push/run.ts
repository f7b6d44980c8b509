// Runs one push message for the signed-in user: the update, then each of its
// out-messages on the model and commands left by the one before, then the
// friends refresh and the badge that every push message has.

import { assertNever } from '../core/assertNever';
import { patch } from '../core/keep';
import { delayMessage, deliverMessage, send, type Cmd, type Step } from '../core/cmd';
import { json, nothing } from '../core/value';
import { andSendApiRequest as request } from '../api/send';
import { runChallenges } from '../domain/challenges/run';
import { updateGroups } from '../domain/groups/state';
import { andReportError } from '../api/errors';
import type { AppMessage } from '../messages';
import { encodeModel, type AppModel } from '../model';
import { andRunNavigation as navigate } from '../navigation/run';
import { moveUIBack, moveUIToNewPage } from '../navigation/state';
import { sendModel } from '../publish';
import type { AccountUser } from '../session/authentication';
import type { PushMsg, PushOutMessage } from './messages';
import {
  REOPEN_DELAY_MS,
  RETRY_DELAY_MS,
  routeSteps,
  type RouteStep,
  type RoutingMode,
} from './routing';
import type { PushNotification } from './state';
import { isUserPushNotification, pushNotificationsUpdate } from './update';

/**
 * The model together with the commands gathered so far. Passing the pair from function to function
 * keeps both in step.
 */
type AppStep = Step<AppModel, AppMessage>;

export const CHALLENGE_NOT_VALID = 'CHALLENGE_NOT_VALID';

/**
 * Appends after the commands already gathered and builds a new list, so earlier commands keep
 * their place and the caller's array is not changed.
 */
const add = (commands: readonly Cmd<AppMessage>[], [model, cmds]: AppStep): AppStep => [
  model,
  [...cmds, ...commands],
];

const pushMessage = (msg: PushMsg): AppMessage => ({ $: 'PushNotificationsMsg', msg });

/** The opened notification again, one attempt fewer left. */
const retryMessage = (n: PushNotification): AppMessage =>
  pushMessage({
    $: 'RunPushNotification',
    content: { $: 'FullPushNotification', notification: n, badgeCount: nothing },
  });

const notValid = (step: AppStep): AppStep =>
  andReportError({ showToUser: true, text: CHALLENGE_NOT_VALID }, step);

/**
 * Takes one routing step and returns the model and commands after it. Results must be built on the
 * step passed in, or what earlier steps of the same route did would be lost.
 */
const carryOutRoute = (s: RouteStep, step: AppStep): AppStep => {
  switch (s.$) {
    case 'MarkRead':
      return request({ $: 'MarkNotificationAsRead', notificationId: s.id }, step);
    case 'OpenPage':
      return navigate(moveUIToNewPage(s.route.name, s.route.parameters), step);
    case 'OpenModal':
      return navigate(
        { $: 'OpenModal', route: { name: s.route.name, parameters: json(s.route.parameters) } },
        step,
      );
    // Both moves are queued as messages and not applied to the model here. The second waits
    // REOPEN_DELAY_MS, so the going back is handled before the new page is opened.
    case 'BackThenOpen':
      return add(
        [
          deliverMessage<AppMessage>({ $: 'NavigationMsg', msg: moveUIBack }),
          delayMessage<AppMessage>(REOPEN_DELAY_MS, {
            $: 'NavigationMsg',
            msg: moveUIToNewPage(s.route.name, s.route.parameters),
          }),
        ],
        step,
      );
    case 'OpenTeamSelection':
      return runChallenges(
        { $: 'UserOpenTeamSelection', challengeId: s.challengeId },
        step[0],
        step[1],
      );
    // The delayed message holds the notification but no model, so the next attempt decides from
    // the state at that time, including anything fetched while waiting.
    case 'Retry':
      return add([delayMessage(RETRY_DELAY_MS, retryMessage(s.notification))], step);
    case 'NotValid':
      return notValid(step);
    case 'FetchContest':
      return request(
        { $: 'FetchHistoricalContestForPN', notification: s.notification, contestId: s.contestId },
        step,
      );
    case 'FetchChallenges':
      return request({ $: 'FetchChallenges' }, step);
    default:
      return assertNever(s);
  }
};

/**
 * Takes the user and mode first, so the function it returns has the shape that reduce needs in
 * run.
 */
const carryOut =
  (user: AccountUser, mode: RoutingMode) =>
  (step: AppStep, out: PushOutMessage): AppStep => {
    const [model, cmds] = step;
    // The whole route is decided once, from the model before its first step. Later steps change
    // the model but not the choice of route.
    const route = routeSteps(out, model, mode);
    // An empty route is not null, so it ends here too and returns the step unchanged.
    if (route !== null) return route.reduce((acc, s) => carryOutRoute(s, acc), step);
    switch (out.$) {
      case 'StatusUpdated':
        // Stores the model as it stands at this out-message. Changes made by later ones are not
        // part of this snapshot.
        return [model, [...cmds, send('updateStorage', encodeModel(model))]];
      case 'ShowInApp':
        // The inner request is worked out first, so the command that shows the notification comes
        // after those of marking it read.
        return add(
          [send('inAppNotification', out.encoded)],
          request({ $: 'MarkNotificationAsRead', notificationId: out.id }, step),
        );
      case 'RefreshGroups':
        return request({ $: 'FetchGroups' }, step);
      case 'SetAuthenticatedUserAsAdmin': {
        const groups = updateGroups(
          { $: 'SetAuthenticatedUserAdmin', groupId: out.groupId, userId: user.id },
          model.groups,
        );
        // Sends the patched model, not the one the step came in with, so that the new admin state
        // is included.
        const next = patch(model, { groups });
        return [next, [...cmds, sendModel(next)]];
      }
      case 'TurnPermissionsOn':
        return request({ $: 'EnableNotificationsPermission', pushToken: out.token }, step);
      case 'TurnPermissionsOff':
        return request({ $: 'RevokeNotificationsPermission' }, step);
      case 'GetToken':
        return [model, [...cmds, send('getPushNotificationsToken', null)]];
      case 'UnknownWithId':
        return request({ $: 'MarkNotificationAsRead', notificationId: out.id }, step);
      case 'IOError':
        return andReportError(out.report, step);
      default:
        // the routing out-messages, carried out above
        return step;
    }
  };

/**
 * Applies only to messages that count as user notifications. With the Friends page open the list
 * is fetched at once; otherwise it is only flagged, which costs no request now.
 */
const friendsFollowUp = (msg: PushMsg, step: AppStep): AppStep => {
  if (!isUserPushNotification(msg)) return step;
  const [model, cmds] = step;
  if (model.navigation.current.name === 'Friends') return request({ $: 'FetchFriends' }, step);
  // A flag that is already set returns the same step, which avoids a new model object for no
  // change.
  return model.friends.needUpdate
    ? step
    : [{ ...model, friends: { ...model.friends, needUpdate: true } }, cmds];
};

/**
 * The order matters: update first, then the out-messages, then friends, then the badge. Attempt
 * and AfterFetch share this path and differ only in the mode handed to routing.
 */
const run = (
  user: AccountUser,
  msg: PushMsg,
  mode: RoutingMode,
  [model, commands]: AppStep,
): AppStep => {
  const [pushNotifications, outs] = pushNotificationsUpdate(msg, model);
  // Patched before the out-messages run, so that storing the model, for one, includes the new
  // notification state.
  const updated = patch(model, { pushNotifications });
  const done = friendsFollowUp(
    msg,
    outs.reduce(carryOut(user, mode), [updated, commands] as AppStep),
  );
  // Read from the finished model and added last, so the badge shows the count after everything
  // above. It is sent even when there were no out-messages.
  return add([send('updateAppBadgeCount', done[0].pushNotifications.badgeCount)], done);
};

/** One push message for the signed-in user; the commands passed in stay first. */
export const runPushNotifications = (
  user: AccountUser,
  msg: PushMsg,
  model: AppModel,
  commands: readonly Cmd<AppMessage>[] = [],
): AppStep => run(user, msg, 'Attempt', [model, commands]);

/**
 * Routes an opened notification again once its contest has been fetched.
 * It is part of the attempt that asked for the contest: it acts only on what
 * it now finds, and never schedules a retry or fetches again, so that a
 * contest that stays unknown cannot loop.
 */
export const rerouteAfterContestFetch = (
  user: AccountUser,
  notification: PushNotification,
  model: AppModel,
  commands: readonly Cmd<AppMessage>[] = [],
): AppStep =>
  run(
    user,
    {
      $: 'RunPushNotification',
      content: { $: 'FullPushNotification', notification, badgeCount: nothing },
    },
    'AfterFetch',
    [model, commands],
  );
