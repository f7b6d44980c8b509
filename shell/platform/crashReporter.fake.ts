// A recording crash-report service: it applies the installed send filter the way the
// real service does and keeps every report that passed, with the tags and user of then.

import type {
  CrashReporter,
  CrashReporterOptions,
  ReportLevel,
  ReportUser,
} from './crashReporter.ts';

export interface SentReport {
  readonly message: string;
  readonly level: ReportLevel;
  readonly tags: Readonly<Record<string, string>>;
  readonly user: ReportUser | null;
}

export interface FakeCrashReporter extends CrashReporter {
  readonly installs: CrashReporterOptions[];
  /** the reports the filter let through */
  readonly sent: SentReport[];
  /** the messages the filter dropped */
  readonly dropped: string[];
}

export function createFakeCrashReporter(): FakeCrashReporter {
  const installs: CrashReporterOptions[] = [];
  const sent: SentReport[] = [];
  const dropped: string[] = [];
  let tags: Record<string, string> = {};
  let user: ReportUser | null = null;
  return {
    installs,
    sent,
    dropped,
    install(options) {
      installs.push(options);
    },
    setTag(name, value) {
      tags = { ...tags, [name]: value };
    },
    setUser(next) {
      user = next;
    },
    captureMessage(message, level) {
      // an uninstalled service sends nothing
      const filter = installs.at(-1)?.beforeSend;
      if (filter === undefined) return;
      if (filter(message)) sent.push({ message, level, tags, user });
      else dropped.push(message);
    },
  };
}
