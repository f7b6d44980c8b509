// Where the engine's log records go: masked first, then to the remote log
// (outside production, once a model exists) and, by level, to ERROR or WARN.
//
// | build       | "Debug"    | "Error" / "Warning"                  |
// |-------------|------------|--------------------------------------|
// | production  | nowhere    | crash reporter                       |
// | staging     | remote log | remote log and crash reporter        |
// | debug       | remote log | remote log (the reporter sends none) |
// | development | remote log | remote log and console               |
// ERROR and WARN pick the console or the crash reporter by build themselves.

import type { AppModel, LogRecord } from '../engine';
import type { RemoteLogRecord } from '../remoteLog';
import { maskedValue } from './secrets';

export interface LogHandlerDeps {
  readonly getModel: () => AppModel | null;
  readonly isProduction: boolean;
  readonly remoteLog: (model: AppModel) => (record: RemoteLogRecord) => void;
  readonly WARN: (...values: unknown[]) => void;
  readonly ERROR: (...values: unknown[]) => void;
}

export function maskRecord(record: LogRecord, model: AppModel | null): LogRecord {
  return maskedValue(
    { level: record.level, text: String(record.text), parameters: record.parameters },
    model,
  ) as LogRecord;
}

export function createLogHandler(deps: LogHandlerDeps) {
  return (record: LogRecord): void => {
    try {
      const model = deps.getModel();
      // a Debug record goes only to the remote log; unread, its text is never printed
      if (record.level === 'Debug' && (deps.isProduction || model === null)) return;
      const masked = maskRecord(record, model);
      if (!deps.isProduction && model !== null) {
        deps.remoteLog(model)(
          masked.parameters === undefined
            ? { level: masked.level, text: masked.text }
            : { level: masked.level, text: masked.text, parameters: masked.parameters },
        );
      }
      if (masked.level === 'Error') deps.ERROR(masked);
      else if (masked.level === 'Warning') deps.WARN(masked);
    } catch {
      // an exception here would stop the engine for good
    }
  };
}
