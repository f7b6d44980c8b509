// The tokens of the latest model: masked wherever they appear in what leaves the shell.

import type { AppModel } from '../engine';
import { maskSecrets, maskValue } from '../mask';

export function modelSecrets(model: AppModel | null): string[] {
  const auth = model?.authentication;
  if (auth === null || auth === undefined) return [];
  return [auth.idToken, auth.refreshToken].filter((t) => typeof t === 'string' && t !== '');
}

export const maskedText = (value: unknown, model: AppModel | null): string =>
  maskSecrets(String(value), modelSecrets(model));

export const maskedValue = (value: unknown, model: AppModel | null): unknown =>
  maskValue(value, modelSecrets(model));
