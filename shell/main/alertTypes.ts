// What a dialog of the alert table is made of; the container draws it, the table fills it.

import type { Actions } from '../ports';

export interface AlertButton {
  /** translation key of the label */
  readonly text: string;
  /** called when the button is pressed; a prompt's ok button gets the entered text */
  readonly action?: (enteredText?: string) => void;
  /** a route name, or "ZLV_BACK" for one step back */
  readonly target?: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

export interface AlertContent {
  /** translation key, looked up with the notice's parameters (for "LOCALIZED_ERROR" the server's text) */
  readonly body: string;
  readonly isPrompt: boolean;
  readonly okButton?: AlertButton;
  readonly cancelButton?: AlertButton;
  readonly extraButton?: AlertButton;
  readonly cancelable?: boolean;
  /** the notice's parameters, with `unknown` added for a code the table lacks */
  readonly parameters: Readonly<Record<string, unknown>>;
}

export interface AlertNotice {
  readonly text: string;
  readonly level?: string;
  readonly id?: number;
  readonly parameters?: Readonly<Record<string, unknown>> | null;
}

/** The actions the table's buttons call. */
export type AlertActions = Pick<
  Actions,
  | 'notifyInfo'
  | 'logout'
  | 'deleteAccount'
  | 'cancelChallenge'
  | 'setAvatar'
  | 'followFriendByUsername'
  | 'changeGroupName'
  | 'leaveGroup'
  | 'deleteGroup'
  | 'archiveTournament'
  | 'unArchiveTournament'
>;
