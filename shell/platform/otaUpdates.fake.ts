// A recording wrapper: keeps each wrapped root with its policies, returns the root.

import type { ComponentType } from 'react';

import type { OtaOptions, WithOtaUpdates } from './otaUpdates.ts';

export interface FakeOtaUpdates {
  readonly wrap: WithOtaUpdates;
  readonly wrapped: { readonly Root: ComponentType<never>; readonly options: OtaOptions }[];
}

export function createFakeOtaUpdates(): FakeOtaUpdates {
  const wrapped: FakeOtaUpdates['wrapped'] = [];
  const wrap: WithOtaUpdates = (Root, options) => {
    wrapped.push({ Root: Root as ComponentType<never>, options });
    return Root;
  };
  return { wrap, wrapped };
}
