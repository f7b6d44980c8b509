import { getText } from '@i18n';

/** A choice offered through the options control: its title and what it runs. */
export interface DetailButton {
  readonly title: string;
  readonly action: () => void;
}

export interface OptionSheet {
  readonly options: readonly string[];
  readonly cancelIndex: number | null;
  readonly destructiveIndex: number | null;
  /** the control a chosen index stands for; null for the cancel entry or an index outside */
  readonly controlAt: (index: number) => DetailButton | null;
}

const DESTRUCTIVE_WORDS = ['remove', 'cancel', 'leave', 'unfollow'];

/**
 * The options of the sheet: the system sheet leads with a cancel entry and may mark the
 * first control destructive (by its translated text); the bottom sheet lists the controls only.
 */
export function buildOptionSheet(controls: readonly DetailButton[], isIos: boolean): OptionSheet {
  const titles = controls.map((control) => control.title);
  if (!isIos) {
    return {
      options: titles,
      cancelIndex: null,
      destructiveIndex: null,
      controlAt: (index) => controls[index] ?? null,
    };
  }
  const first = controls[0]?.title.toLowerCase() ?? '';
  const destructive = first !== '' && DESTRUCTIVE_WORDS.some((word) => first.includes(word));
  return {
    options: [getText('common.assertions.cancel'), ...titles],
    cancelIndex: 0,
    destructiveIndex: destructive ? 1 : null,
    controlAt: (index) => (index >= 1 ? (controls[index - 1] ?? null) : null),
  };
}
