// The engine's first publication can come in the same step as events for the
// main container (a stored session's profile answer brings `newIdToken`), before
// the container exists to subscribe. They are kept here and handed over once.

import type { Subscriber } from '../engine';
import type { Events } from '../ports';

export type EarlyEvent = readonly [name: string, value: unknown];

type Port = { subscribe(callback: Subscriber): void; unsubscribe(callback: Subscriber): void };

export function recordEarlyEvents(events: Events, names: readonly string[]) {
  const kept: EarlyEvent[] = [];
  const stops: (() => void)[] = [];
  for (const name of names) {
    const port = events[name as keyof Events] as unknown as Port;
    const callback: Subscriber = (value: unknown) => {
      kept.push([name, value]);
    };
    port.subscribe(callback);
    stops.push(() => port.unsubscribe(callback));
  }
  /** The events so far, oldest first; from now on nothing more is kept. */
  return (): readonly EarlyEvent[] => {
    for (const stop of stops.splice(0)) stop();
    return kept.splice(0);
  };
}
