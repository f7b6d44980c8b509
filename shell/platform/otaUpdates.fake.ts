// A recording wrapper: keeps each wrapped root with its policies, returns the root;
// and an update service that offers what a test puts on offer.

import type { ComponentType } from 'react';

import type {
  OtaOptions,
  OtaSyncOptions,
  OtaSyncStatus,
  OtaUpdateMetadata,
  OtaUpdateService,
  WithOtaUpdates,
} from './otaUpdates.ts';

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

export class FakeOtaUpdateService implements OtaUpdateService {
  offered: OtaUpdateMetadata | null = null;
  installed: OtaUpdateMetadata | null = null;
  readonly syncs: OtaSyncOptions[] = [];

  checkForUpdate(): Promise<OtaUpdateMetadata | null> {
    return Promise.resolve(this.offered);
  }

  getUpdateMetadata(): Promise<OtaUpdateMetadata | null> {
    return Promise.resolve(this.installed);
  }

  /** Installs what is on offer. */
  sync(options: OtaSyncOptions, onStatus: (status: OtaSyncStatus) => void): Promise<void> {
    this.syncs.push(options);
    if (this.offered === null) {
      onStatus('UP_TO_DATE');
    } else {
      this.installed = this.offered;
      this.offered = null;
      onStatus('UPDATE_INSTALLED');
    }
    return Promise.resolve();
  }
}
