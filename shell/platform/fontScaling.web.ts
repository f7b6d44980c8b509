// Text in a browser follows the page's own sizes only: nothing to turn off.

export function disableFontScaling(): void {}
