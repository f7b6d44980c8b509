// Whether this build carries the browser test hooks. Written against
// `import.meta.env` directly so that the bundler folds it to a constant and drops
// every hook from a build without them (a production build never has them).

export const TEST_HOOKS_ON: boolean =
  import.meta.env.TEST_HOOKS === 'true' && import.meta.env.ENVIRONMENT !== 'production';
