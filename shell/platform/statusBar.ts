// The status bar's content style. A change to the style it already has is
// refused, which is how the banner learns that no other banner is up.

export type StatusBarStyle = 'light-content' | 'dark-content' | 'default';

/** The refusal: nothing to change. */
export const SAME_STYLE = new Error('the status bar has that style already');

export interface StatusBarService {
  readonly current: () => StatusBarStyle;
  /** Completes once the style is applied; fails with `SAME_STYLE` when it is already the style. */
  change(style: StatusBarStyle): Promise<void>;
}

/** The state alone; `apply` carries the style to the platform. */
export function createStatusBarService(
  apply: (style: StatusBarStyle) => void,
  initial: StatusBarStyle = 'light-content',
): StatusBarService {
  let style = initial;
  return {
    current: () => style,
    change(next) {
      if (next === style) return Promise.reject(SAME_STYLE);
      style = next;
      apply(next);
      return Promise.resolve();
    },
  };
}

export declare const statusBarService: StatusBarService;
