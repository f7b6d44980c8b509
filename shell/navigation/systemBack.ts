// The system back key: Android's hardware back, the browser's back button.
// The browser version is systemBack.web.ts; tests use systemBack.fake.ts.

export interface SystemBack {
  /**
   * Calls onBack for every press of the key; onBack answers whether the app took
   * the step. Returns the function that ends the subscription.
   */
  subscribe(onBack: () => boolean): () => void;
}

export declare const systemBack: SystemBack;
