// In the browser the style is kept on the document, for the page's own styles.

import { createStatusBarService, type StatusBarService } from './statusBar.ts';

export * from './statusBar.ts';

export const statusBarService: StatusBarService = createStatusBarService((style) => {
  if (typeof document !== 'undefined') document.documentElement.dataset['statusBar'] = style;
});
