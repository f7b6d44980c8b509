// Reading the open modal's parameters, as the engine sets them.

import type { AppModel } from '@shell/engine';

export type Parameters = Readonly<Record<string, unknown>>;

const EMPTY: Parameters = Object.freeze({});

const isRecord = (value: unknown): value is Parameters =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The parameters of the open modal in the model, else the ones the page was given. */
export const modalParameters = (model: AppModel, given: unknown): Parameters => {
  const fromModel = model.navigation.modal?.parameters;
  if (isRecord(fromModel)) return fromModel;
  return isRecord(given) ? given : EMPTY;
};

/** A base-10 integer, or null when the value is not one. */
export function toInteger(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return null;
  return parseInt(value, 10);
}

export const toText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** Closes on the next animation frame, after the current drawing. */
export const onNextFrame = (step: () => void): void => {
  requestAnimationFrame(() => {
    step();
  });
};
