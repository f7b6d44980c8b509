// Stub until the server client lands.

import type { Cmd, Step } from '../core/cmd';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';

export type SessionInfoState = {
  readonly applicationState: string;
  readonly isApplicationOk: boolean;
  readonly isNetworkAvailable: boolean;
  readonly statusMessage: string | null;
  readonly isActiveWhatsNew: boolean;
  readonly releaseNotes: readonly unknown[];
  readonly scoringInfo: readonly unknown[];
  readonly lastReleaseAt: number | null;
};

export const initialSessionInfo = (isNetworkAvailable: boolean, lastReleaseAt: number | null): SessionInfoState => ({
  applicationState: 'Active',
  isApplicationOk: true,
  isNetworkAvailable,
  statusMessage: null,
  isActiveWhatsNew: false,
  releaseNotes: [],
  scoringInfo: [],
  lastReleaseAt,
});

export const encodeSessionInfo = (s: SessionInfoState) => ({
  applicationState: s.applicationState,
  isApplicationOk: s.isApplicationOk,
  isNetworkAvailable: s.isNetworkAvailable,
  statusMessage: s.statusMessage,
  isActiveWhatsNew: s.isActiveWhatsNew,
  releaseNotes: s.releaseNotes,
  scoringInfo: s.scoringInfo,
});

export type ApplicationState =
  | { readonly $: 'Active' }
  | { readonly $: 'Background' }
  | { readonly $: 'Inactive' }
  | { readonly $: 'Unknown' };

export type SessionInfoMsg =
  | { readonly $: 'Network'; readonly connected: boolean }
  | { readonly $: 'ApplicationState'; readonly state: ApplicationState }
  | { readonly $: 'InfrastructureOk' }
  | { readonly $: 'InfrastructureError'; readonly message: { readonly $: 'Nothing' } }
  | { readonly $: 'PortError'; readonly text: string };

export const runSessionInfo = (_msg: SessionInfoMsg, model: AppModel): Step<AppModel, AppMessage> => [
  model,
  [] as readonly Cmd<AppMessage>[],
];
