// What the container shows for the model's notice: the dialog's parts, built
// from the alert table, and the decision between a dialog and an open modal.

import type { AlertButton, AlertContent, AlertNotice } from './alertTypes';
import type { AppModel, NoticeRecord } from '../engine';
import type { DialogButton } from '../platform/dialog';

export const BACK_TARGET = 'ZLV_BACK';
export const DEFAULT_OK: AlertButton = Object.freeze({ text: 'common.assertions.ok' });

/** The alert with the parameters of its own id (the engine merges equal notices). */
export function noticeOf(alert: NoticeRecord): AlertNotice {
  const own = alert.parameters[String(alert.id)];
  const parameters =
    typeof own === 'object' && own !== null && !Array.isArray(own)
      ? (own as Readonly<Record<string, unknown>>)
      : {};
  return { text: alert.text, level: alert.level, id: alert.id, parameters };
}

export interface ButtonEffects {
  readonly getText: (key: string) => string;
  readonly removeNotification: (id: number) => void;
  readonly dismissed: (id: number) => void;
  readonly navigate: (target: string, params?: Readonly<Record<string, unknown>>) => void;
  readonly navigateBack: () => void;
}

/** Extra, cancel, then ok (a plain one when the content has none): the last is the positive one. */
export function makePopupButtons(
  content: AlertContent,
  noticeId: number,
  effects: ButtonEffects,
): DialogButton[] {
  const list = [content.extraButton, content.cancelButton, content.okButton ?? DEFAULT_OK].filter(
    (button): button is AlertButton => button !== undefined,
  );
  return list.map((button) => ({
    text: effects.getText(button.text),
    onPress: (value?: string) => {
      effects.removeNotification(noticeId);
      effects.dismissed(noticeId);
      if (button.target === BACK_TARGET) effects.navigateBack();
      else if (button.target !== undefined) effects.navigate(button.target, button.params);
      button.action?.(value);
    },
  }));
}

/** The dialog's message: the body looked up, except a server text shown as it came. */
export function alertMessage(
  notice: AlertNotice,
  content: AlertContent,
  getText: (key: string, parameters?: Readonly<Record<string, unknown>>) => string,
): string {
  // a server text that starts like a key ("time.") must not be looked up
  if (notice.text === 'LOCALIZED_ERROR') return content.body;
  return getText(content.body, content.parameters);
}

export type Precedence =
  | { readonly kind: 'alert'; readonly alert: NoticeRecord }
  | { readonly kind: 'modal' }
  | { readonly kind: 'none' };

/** An Error notice wins over an open modal; an Info notice waits until no modal is open. */
export function precedence(model: AppModel, skipId: number | null): Precedence {
  const raw = model.notifications.alert;
  const alert = raw !== null && raw.id !== skipId ? raw : null;
  if (alert !== null && alert.level === 'Error') return { kind: 'alert', alert };
  if (model.navigation.modal !== null) return { kind: 'modal' };
  if (alert !== null) return { kind: 'alert', alert };
  return { kind: 'none' };
}
