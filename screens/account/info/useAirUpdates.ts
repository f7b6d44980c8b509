// The over-the-air updates as the developer page shows them: what is installed, what is
// offered, the last failure, and the controls to check again and to install.

import { useEffect, useState } from 'react';

import { WARN } from '@shell/log';
import type { AirPackage, AvailableUpdate, UpdateService } from './infoServices';

export function useAirUpdates(updates: UpdateService) {
  const [airLocalPackage, setAirLocalPackage] = useState<AirPackage | null>(null);
  const [availableUpdate, setAvailableUpdate] = useState<AvailableUpdate | null>(null);
  const [err, setErr] = useState<unknown>(null);
  // A counter that serves as an effect dependency: raising it runs the check again.
  const [round, setRound] = useState(0);

  useEffect(() => {
    // Turned off by the cleanup on unmount or before the next round, so a late answer from an old
    // round cannot overwrite newer state. Failures are still logged.
    let live = true;
    const failed = (error: unknown) => {
      WARN('AppVersion update check failed', error);
      if (live) setErr(error);
    };
    updates
      .checkForUpdate()
      .then((update) => {
        if (live) setAvailableUpdate(update);
        // The installed package is read after the check succeeds; if the check fails, this step is
        // skipped and the error goes to `failed`.
        return updates.getCurrentPackage();
      })
      .then((local) => {
        if (live) setAirLocalPackage(local);
      })
      .catch(failed);
    return () => {
      live = false;
    };
  }, [updates, round]);

  const refresh = () => setRound((n) => n + 1);
  const sync = () =>
    updates.syncNow((status) => {
      // Other statuses pass without effect; after an install the local package is read again, as
      // the one in state is out of date.
      if (status === 'UPDATE_INSTALLED') {
        updates.getCurrentPackage().then(setAirLocalPackage, (error: unknown) => {
          WARN('AppVersion update check failed', error);
          setErr(error);
        });
      }
    });
  return { airLocalPackage, availableUpdate, err, refresh, sync };
}
