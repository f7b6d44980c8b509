// The link service: what an opened invitation link carries. The browser version
// is linking.web.ts; tests use linking.fake.ts.

export interface LinkDelivery {
  readonly error?: unknown;
  readonly params?: Readonly<Record<string, unknown>>;
  readonly uri?: string;
}

export type LinkListener = (delivery: LinkDelivery | null | undefined) => void;

export interface LinkService {
  /**
   * Delivers the link that opened the app, after the subscription has been made,
   * and every link opened while it runs. Returns the function that ends it.
   */
  subscribe(listener: LinkListener): () => void;
}

export declare const linkService: LinkService;
