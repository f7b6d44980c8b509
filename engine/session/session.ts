// Beginning and end of a session. Placeholders until the session module is built.

import type { Cmd, Step } from '../core/cmd';
import type { LogInKind } from '../api/requests';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import type { Authentication } from './authentication';

const none: readonly Cmd<AppMessage>[] = [];

/** The model after the session ended, with the `logout` command. */
export const endSession = (_ended: Authentication, model: AppModel): Step<AppModel, AppMessage> => [model, none];

/** The first profile answer of a new session. */
export const afterLogIn = (
  _kind: LogInKind,
  _authentication: Authentication,
  model: AppModel,
): Step<AppModel, AppMessage> => [model, none];
