// The engine program: the first step, the update with its Debug record, and
// what feeds messages in (the ports and the two timers).

import { httpMessage } from './api/answers';
import { sendStartRequests } from './api/send';
import { send, type Cmd, type Step } from './core/cmd';
import { printMasked } from './core/value';
import type { AppMessage } from './messages';
import { initialModel, type AppModel } from './model';
import { PORTS } from './ports';
import type { RuntimeProgram } from './runtime';
import { sendDebugLog } from './log';
import { dispatchMessage } from './update';
import { decodePersistedData, emptyPersistedData, type StartFlags } from './start';

export const init = (flags: StartFlags): Step<AppModel, AppMessage> => {
  const persisted = decodePersistedData(flags.time, flags.persistedData);
  const model = initialModel(flags, persisted.ok ? persisted.value : emptyPersistedData);
  const wipe: readonly Cmd<AppMessage>[] = persisted.ok
    ? []
    : [send('wipeLocalStorage', persisted.error)];
  const [afterRequests, requests] = sendStartRequests(model);
  return [afterRequests, [...wipe, ...requests, send('initialized', null)]];
};

/** Every handled message ends with its Debug record, secrets masked, printed when read. */
export const update = (msg: AppMessage, model: AppModel): Step<AppModel, AppMessage> => {
  const [next, commands] = dispatchMessage(msg, model);
  return [next, [...commands, sendDebugLog(() => printMasked(msg))]];
};

const TIMERS = [
  { everyMs: 1000, toMessage: (time: number): AppMessage => ({ $: 'OneSecond', time }) },
  { everyMs: 60_000, toMessage: (time: number): AppMessage => ({ $: 'OneMinute', time }) },
] as const;

export const runtimeProgram = (flags: StartFlags): RuntimeProgram<AppModel, AppMessage> => ({
  init: init(flags),
  update,
  ports: PORTS,
  timers: TIMERS,
  httpMessage,
});
