// The app-status rows of the answer handling: infrastructure status, release
// notes, scoring rules and the translation table.

import { decoded, type AnswerEntries } from '../api/entry';
import { handleSuccess } from '../api/errors';
import { send, type Cmd, type Step } from '../core/cmd';
import { field, maybeField, string, value, type Decoder } from '../core/decode';
import { just } from '../core/value';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import { decodeReleaseNotes, decodeScoringRules } from './decode';
import { runSessionInfo } from './run';

/**
 * Result of a row's handler: the next model and the commands to run.
 */
type ApiStep = Step<AppModel, AppMessage>;

/**
 * The handler below takes null as healthy servers; a text becomes the message of an
 * `InfrastructureError`.
 */
export const decodeInfrastructureStatus: Decoder<string | null> = maybeField('status', string);

/**
 * Three rows hand their value to `runSessionInfo`, which also carries out what the update asks
 * for. Translations sit beside `sessionInfo` on the model, so their row writes them directly.
 */
export const sessionInfoAnswers: AnswerEntries<
  'CheckInfrastructureStatus' | 'FetchReleaseNotes' | 'FetchScoringData' | 'FetchTranslations'
> = {
  CheckInfrastructureStatus: decoded(
    () => decodeInfrastructureStatus,
    (c, _r, model) =>
      handleSuccess(c, model, (status, m) =>
        runSessionInfo(
          status === null
            ? { $: 'InfrastructureOk' }
            : { $: 'InfrastructureError', message: just(status) },
          m,
        ),
      ),
  ),
  FetchReleaseNotes: decoded(
    () => field('data', decodeReleaseNotes),
    (c, _r, model) =>
      handleSuccess(c, model, (notes, m): ApiStep => {
        // The release time already in the state, not a date from the fetched notes. The update
        // below copies this same value into `lastReleaseAt`, so the shell and the state agree on
        // what was seen: with 900 the shell is sent 900, with null it is sent nothing and the
        // notes are still stored.
        const latest = m.sessionInfo.latestReleaseAt;
        const announce: readonly Cmd<AppMessage>[] =
          latest === null ? [] : [send('newSessionInfo', latest)];
        const [after, commands] = runSessionInfo({ $: 'ReleaseNotes', notes }, m);
        return [after, [...announce, ...commands]];
      }),
  ),
  FetchScoringData: decoded(
    () => field('data', decodeScoringRules),
    (c, _r, model) =>
      handleSuccess(c, model, (rules, m) => runSessionInfo({ $: 'ScoringInfo', rules }, m)),
  ),
  FetchTranslations: decoded(
    () => value,
    (c, r, model) =>
      handleSuccess(c, model, (table, m): ApiStep => {
        // The locale comes from the request, as the table is kept undecoded. Rounding down keeps
        // `storedAt` whole (7.9 becomes 7), because the decoder of persisted data refuses a
        // fraction there.
        const translations = { storedAt: Math.floor(r.storedAt), locale: r.locale, data: table };
        return [{ ...m, translations }, [send('newTranslations', translations)]];
      }),
  ),
};
