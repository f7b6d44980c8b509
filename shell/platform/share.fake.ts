// A share sheet that records what it was given.

import type { ShareContent, ShareService } from './share';

export class FakeShareService implements ShareService {
  readonly shared: ShareContent[] = [];

  share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    return Promise.resolve();
  }
}
