import { getText } from '@i18n';
import type { OptionSheetService } from '@shell/platform/optionSheet';

export interface SheetOption {
  readonly title: string;
  readonly onPress: () => void;
}

/**
 * Offers the options in the platform's sheet. iOS lists Cancel first, so its
 * indices run one past the options'; an index without an option does nothing.
 */
export function showOptionsSheet(
  options: readonly SheetOption[],
  service: OptionSheetService,
  isIos: boolean,
): void {
  const titles = options.map((option) => option.title);
  if (isIos) {
    service.open(
      { title: '', options: [getText('common.assertions.cancel'), ...titles], cancelIndex: 0 },
      (index) => options[index - 1]?.onPress(),
    );
    return;
  }
  service.open(
    { title: getText('common.assertions.options'), options: titles, cancelIndex: null },
    (index) => options[index]?.onPress(),
  );
}
