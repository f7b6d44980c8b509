// A clipboard in memory that records every text put on it.

import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  text = '';

  setString(text: string): Promise<void> {
    this.written.push(text);
    this.text = text;
    return Promise.resolve();
  }

  getString(): Promise<string> {
    return Promise.resolve(this.text);
  }
}
