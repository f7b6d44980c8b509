// The console outlets the bridge and the selectors write to. They forward to
// the console until the shell's own logging module takes them over.

export const LOG = (...args: unknown[]): void => {
  console.log(...args);
};

export const ERROR = (...args: unknown[]): void => {
  console.error(...args);
};
