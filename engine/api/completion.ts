// Stub until the server client lands.

import type { HttpOutcome } from '../core/cmd';
import type { AppMessage } from '../messages';

export type ApiCompletion = { readonly $: 'Completion'; readonly tag: unknown; readonly outcome: HttpOutcome };

export const httpMessage = (tag: unknown, outcome: HttpOutcome): AppMessage => ({
  $: 'APIMsg',
  completion: { $: 'Completion', tag, outcome },
});
