// A dialog service that records what it was asked to show and lets a test answer.

import type { DialogButton, DialogOptions, DialogService } from './dialog';

export interface ShownDialog {
  readonly kind: 'alert' | 'prompt';
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
  readonly options: DialogOptions;
}

export class FakeDialogService implements DialogService {
  readonly shown: ShownDialog[] = [];

  alert(title: string, message: string, buttons: readonly DialogButton[], options = {}): void {
    this.shown.push({ kind: 'alert', title, message, buttons, options });
  }

  prompt(title: string, message: string, buttons: readonly DialogButton[], options = {}): void {
    this.shown.push({ kind: 'prompt', title, message, buttons, options });
  }

  get last(): ShownDialog | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses the button of the last dialog that has this label. */
  press(label: string, value?: string): void {
    const button = this.last?.buttons.find((b) => b.text === label);
    if (button === undefined) throw new Error(`no button "${label}" in the last dialog`);
    button.onPress?.(value);
  }

  dismiss(): void {
    this.last?.options.onDismiss?.();
  }
}
