// A crash-report service whose library is fetched only once there is a report to send:
// it is no part of the app's start. Everything asked of it before then is kept, in
// order, and handed to the service when it is there; a failed fetch keeps it for the
// next report.

import type { CrashReporter } from './crashReporter';

type Call = (service: CrashReporter) => void;

/** Reports kept while the service cannot be had; past it the oldest go first. */
export const MAX_WAITING_REPORTS = 100;

export interface DeferredReporterOptions {
  readonly load: () => Promise<CrashReporter>;
  /** runs the fetch when the page has a moment; the app's first drawing comes first */
  readonly schedule: (run: () => void) => void;
  /** told when the library could not be fetched (never through the reporter itself) */
  readonly onLoadFailed?: ((error: unknown) => void) | undefined;
}

export function deferredReporter({
  load,
  schedule,
  onLoadFailed,
}: DeferredReporterOptions): CrashReporter {
  let service: CrashReporter | null = null;
  let loading = false;
  // in the order asked; settings (install, tags, user) are never dropped, reports past the cap are
  const waiting: { readonly report: boolean; readonly call: Call }[] = [];
  let reportsWaiting = 0;

  const fetchService = () => {
    if (loading || service !== null) return;
    loading = true;
    schedule(() => {
      load().then(
        (loaded) => {
          loading = false;
          service = loaded;
          for (const { call } of waiting.splice(0)) call(loaded);
          reportsWaiting = 0;
        },
        (error: unknown) => {
          loading = false;
          onLoadFailed?.(error);
        },
      );
    });
  };

  const ask = (report: boolean, call: Call) => {
    if (service !== null) {
      call(service);
      return;
    }
    waiting.push({ report, call });
    if (!report) return;
    reportsWaiting += 1;
    if (reportsWaiting > MAX_WAITING_REPORTS) {
      waiting.splice(
        waiting.findIndex((entry) => entry.report),
        1,
      );
      reportsWaiting -= 1;
    }
    fetchService();
  };

  return {
    install: (options) => {
      ask(false, (s) => {
        s.install(options);
      });
    },
    setTag: (name, value) => {
      ask(false, (s) => {
        s.setTag(name, value);
      });
    },
    setUser: (user) => {
      ask(false, (s) => {
        s.setUser(user);
      });
    },
    captureMessage: (message, level) => {
      ask(true, (s) => {
        s.captureMessage(message, level);
      });
    },
  };
}
