// The system share sheet as the shell uses it. The browser version is
// share.web.ts; tests use share.fake.ts.

export interface ShareContent {
  /** the shared text */
  readonly text: string;
  /** the subject (or title) that goes with it, where the platform has one */
  readonly subject?: string;
  /** an address shared on its own, where the platform separates it from the text */
  readonly url?: string;
}

export interface ShareService {
  /** Completes once the sheet is closed or the content handed on; fails when neither could be done. */
  share(content: ShareContent): Promise<void>;
}

export declare const shareService: ShareService;
