// The engine's clock: the device time of the last one-second tick, corrected
// by the server's offset once a stamp has arrived.

import type { AppModel } from './model';

export const currentServerTime = (model: Pick<AppModel, 'time'>): number =>
  model.time.now - model.time.delta;

export const applyServerTime = (stamp: number, model: AppModel): AppModel => ({
  ...model,
  time: { now: model.time.now, delta: model.time.now - stamp },
});
