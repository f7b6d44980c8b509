// The clipboard as the screens use it: put a text there, read it back. The
// browser version is clipboard.web.ts; tests use clipboard.fake.ts.

export interface Clipboard {
  setString(text: string): Promise<void>;
  /** the clipboard's text, "" when there is none */
  getString(): Promise<string>;
}

export declare const clipboard: Clipboard;
