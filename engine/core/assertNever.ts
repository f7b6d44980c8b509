// The end of an exhaustive switch: a value the types say cannot occur.

export const assertNever = (value: never): never => {
  throw new Error(`unexpected value ${String(value)}`);
};
