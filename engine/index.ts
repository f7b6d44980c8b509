// The headless engine `Brain`: the shell's only way in is `worker`.

import { decodeStartFlags, startErrorText } from './start';
import { runtimeProgram } from './program';
import { startRuntime, type Ports } from './runtime';

export type { IncomingPort, OutgoingPort, Ports, Subscriber } from './runtime';
export type { AppModel } from './model';
export type { AppMessage } from './messages';
export type { StartFlags } from './start';

/** Decodes the start record (throwing when it does not fit), builds the first model and returns the ports. */
export const worker = (startRecord: unknown): Ports => {
  const flags = decodeStartFlags(startRecord, '');
  if (!flags.ok) throw new Error(startErrorText(flags.error));
  return startRuntime(runtimeProgram(flags.value));
};

export const Brain = { worker } as const;
