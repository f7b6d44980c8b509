// The system's link opener, for web addresses only. The browser version is
// linkOpener.web.ts; tests use linkOpener.fake.ts.

export interface LinkOpener {
  /** Opens an http(s) address; any other address is refused and the answer is false. */
  openURL(url: string): Promise<boolean>;
}

/** True for an absolute http or https address. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export declare const linkOpener: LinkOpener;
