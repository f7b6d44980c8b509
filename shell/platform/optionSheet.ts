// A native option sheet: a titled list of choices that reports the chosen
// index. The browser version (optionSheet.web.ts) hands the request to a host
// that draws the kit's bottom sheet; tests use optionSheet.fake.ts.

export interface OptionSheetRequest {
  readonly title: string;
  readonly options: readonly string[];
  /** the index of the cancel entry, if the list has one */
  readonly cancelIndex: number | null;
}

export interface OptionSheetService {
  /** Shows the sheet; `onChoose` gets the chosen index, and is not called when it is dismissed. */
  open(request: OptionSheetRequest, onChoose: (index: number) => void): void;
}

export declare const optionSheet: OptionSheetService;
