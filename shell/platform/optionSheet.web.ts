// The browser has no system sheet: the open request waits here until a host
// (the kit's bottom sheet) draws it and reports the choice or the dismissal.

import type { OptionSheetRequest, OptionSheetService } from './optionSheet.ts';

export type * from './optionSheet.ts';

export interface PendingSheet {
  readonly request: OptionSheetRequest;
  readonly onChoose: (index: number) => void;
}

export interface OptionSheetQueue extends OptionSheetService {
  readonly current: () => PendingSheet | null;
  readonly subscribe: (listener: () => void) => () => void;
  /** Closes the sheet, reporting the index unless it was dismissed (null). */
  readonly close: (index: number | null) => void;
}

export function optionSheetQueue(): OptionSheetQueue {
  let pending: PendingSheet | null = null;
  const listeners = new Set<() => void>();
  const changed = (next: PendingSheet | null) => {
    pending = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    open: (request, onChoose) => changed({ request, onChoose }),
    current: () => pending,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    close: (index) => {
      const shown = pending;
      changed(null);
      if (shown !== null && index !== null) shown.onChoose(index);
    },
  };
}

export const optionSheet: OptionSheetQueue = optionSheetQueue();
