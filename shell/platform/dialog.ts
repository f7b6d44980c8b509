// The app's alert dialog and text prompt. The browser has neither in a form the
// app can style or test, so the browser version (dialog.web.tsx) draws its own;
// tests of callers use dialog.fake.ts.

export interface DialogButton {
  readonly text: string;
  /** the positive (last) button of a prompt receives the entered text */
  readonly onPress?: (value?: string) => void;
}

export interface DialogOptions {
  /** the back key, Escape or a tap outside dismiss the dialog */
  readonly cancelable?: boolean;
  readonly onDismiss?: () => void;
}

export interface DialogService {
  /** At most three buttons; the last is the positive one. */
  alert(
    title: string,
    message: string,
    buttons: readonly DialogButton[],
    options?: DialogOptions,
  ): void;
  /** A dialog with an empty text field, labelled by the message. */
  prompt(
    title: string,
    message: string,
    buttons: readonly DialogButton[],
    options?: DialogOptions,
  ): void;
}

export const MAX_DIALOG_BUTTONS = 3;

export declare const dialogService: DialogService;

/** Draws the open dialog where the platform has no dialog of its own; nothing otherwise. */
export declare function DialogHost(): null | import('react').ReactElement;
