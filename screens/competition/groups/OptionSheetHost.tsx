import { useEffect, useState, useSyncExternalStore } from 'react';

import { optionSheet } from '@shell/platform/optionSheet.web';
import { OptionsSheet } from '@kit/headers/OptionsSheet';

// Several pages of a stack stay mounted; only the host mounted last draws the sheet.
const hosts: symbol[] = [];
const hostListeners = new Set<() => void>();
const hostsChanged = () => {
  for (const listener of [...hostListeners]) listener();
};

/** Draws the browser's option sheet (the kit's bottom sheet) while one is open. */
export function OptionSheetHost() {
  const [me] = useState(() => Symbol('option-sheet-host'));
  const [, redraw] = useState(0);
  useEffect(() => {
    hosts.push(me);
    const listener = () => redraw((n) => n + 1);
    hostListeners.add(listener);
    hostsChanged();
    return () => {
      hosts.splice(hosts.indexOf(me), 1);
      hostListeners.delete(listener);
      hostsChanged();
    };
  }, [me]);
  const pending = useSyncExternalStore(optionSheet.subscribe, optionSheet.current);
  if (pending === null || hosts[hosts.length - 1] !== me) return null;
  const { request } = pending;
  const entries = request.options
    .map((title, index) => ({ title, index }))
    .filter(({ index }) => index !== request.cancelIndex);
  return (
    <OptionsSheet
      visible
      title={request.title}
      items={entries.map((entry) => entry.title)}
      onChoose={(i) => optionSheet.close(entries[i]?.index ?? null)}
      onDismiss={() => optionSheet.close(null)}
    />
  );
}
