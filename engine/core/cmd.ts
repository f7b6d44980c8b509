// Commands are plain data: a step returns them, one runtime carries them out.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type HttpExchange = {
  readonly method: HttpMethod;
  readonly url: string;
  /** Sent in this order. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string | null;
  /** No time-out when null. */
  readonly timeoutMs: number | null;
};

export type HttpOutcome =
  | { readonly $: 'Response'; readonly status: number; readonly body: string }
  | { readonly $: 'NetworkError' }
  | { readonly $: 'Timeout' }
  | { readonly $: 'BadUrl'; readonly url: string };

export type Cmd<Msg> =
  /** Send a value on an outgoing port. */
  | { readonly $: 'Send'; readonly port: string; readonly value: unknown }
  /** Run an exchange; its outcome becomes a message through the program's `httpMessage`, given `tag`. */
  | { readonly $: 'Http'; readonly exchange: HttpExchange; readonly tag: unknown }
  /** Handle the message after the current one. */
  | { readonly $: 'Deliver'; readonly msg: Msg }
  /** Handle the message once `ms` milliseconds have passed. */
  | { readonly $: 'Delay'; readonly ms: number; readonly msg: Msg };

export const none: readonly never[] = Object.freeze([]);

export const send = <Msg = never>(port: string, value: unknown): Cmd<Msg> => ({
  $: 'Send',
  port,
  value,
});
export const deliverMessage = <Msg>(msg: Msg): Cmd<Msg> => ({ $: 'Deliver', msg });
export const delayMessage = <Msg>(ms: number, msg: Msg): Cmd<Msg> => ({ $: 'Delay', ms, msg });

/** A step's outcome: the new state and the commands to run after it. */
export type Step<S, Msg> = readonly [S, readonly Cmd<Msg>[]];

export const addCommand = <S, Msg>(
  command: Cmd<Msg>,
  [state, cmds]: Step<S, Msg>,
): Step<S, Msg> => [state, [...cmds, command]];

/** `next` runs on the step's state; its commands follow the step's own. */
export const andThen = <S, Msg>(
  [state, first]: Step<S, Msg>,
  next: (state: S) => Step<S, Msg>,
): Step<S, Msg> => {
  const [after, second] = next(state);
  return [after, [...first, ...second]];
};
