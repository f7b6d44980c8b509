// An option sheet that records each request; a test then picks an index.

import type { OptionSheetRequest, OptionSheetService } from './optionSheet';

export class FakeOptionSheet implements OptionSheetService {
  readonly requests: OptionSheetRequest[] = [];
  private onChoose: ((index: number) => void) | null = null;

  open(request: OptionSheetRequest, onChoose: (index: number) => void): void {
    this.requests.push(request);
    this.onChoose = onChoose;
  }

  /** Chooses an entry of the last sheet opened. */
  choose(index: number): void {
    const onChoose = this.onChoose;
    this.onChoose = null;
    onChoose?.(index);
  }
}
