/*
 * Decides whether a score board's new props differ enough from the old ones to draw it again, with
 * one function for each of three boards. Scores are compared strictly, records by value or by
 * chosen fields, and player lists by length only. A prop that the function does not read can
 * change without a redraw.
 */
import isDeepEqual from 'fast-deep-equal';

// Props that are equal by these rules are not drawn again (memo's "are equal" test):
// the score boards redraw only for the few values a viewer can see change.

interface Person {
  readonly userName?: string | null | undefined;
  readonly avatar?: string | null | undefined;
}

interface DetailValues {
  readonly score?: number | null | undefined;
  readonly user?: unknown;
  readonly adversary?: unknown;
  readonly game?: unknown;
  readonly tabs?: unknown;
  readonly myPlayers?: readonly unknown[] | null | undefined;
  readonly adversaryPlayers?: readonly unknown[] | null | undefined;
}

/**
 * A missing list counts as empty, so going from null to [] is no change.
 */
const count = (list: readonly unknown[] | null | undefined): number => list?.length ?? 0;

/**
 * Tabs are compared together with their actions, so a caller that builds new actions on each
 * render causes a redraw each time.
 */
export function sameDetail(previous: DetailValues, next: DetailValues): boolean {
  return (
    previous.score === next.score &&
    isDeepEqual(previous.user, next.user) &&
    isDeepEqual(previous.adversary, next.adversary) &&
    isDeepEqual(previous.game, next.game) &&
    isDeepEqual(previous.tabs, next.tabs) &&
    count(previous.myPlayers) === count(next.myPlayers) &&
    count(previous.adversaryPlayers) === count(next.adversaryPlayers)
  );
}

interface SimpleValues {
  readonly score?: number | null | undefined;
  readonly user?: Person | null | undefined;
  readonly adversary?: Person | null | undefined;
}

/**
 * A missing person equals one whose two fields are undefined, but not one whose fields are null,
 * as the comparison is strict.
 */
const samePerson = (a: Person | null | undefined, b: Person | null | undefined): boolean =>
  a?.avatar === b?.avatar && a?.userName === b?.userName;

export function sameDetailSimple(previous: SimpleValues, next: SimpleValues): boolean {
  return (
    previous.score === next.score &&
    samePerson(previous.user, next.user) &&
    samePerson(previous.adversary, next.adversary)
  );
}

interface SingleValues {
  readonly userName?: unknown;
  readonly score?: number | null | undefined;
  readonly avatar?: string | null | undefined;
  readonly game?: unknown;
  readonly players?: readonly unknown[] | null | undefined;
}

/**
 * Swapping two players for two others leaves the board as it is unless another compared value
 * changes too.
 */
export function sameDetailSingle(previous: SingleValues, next: SingleValues): boolean {
  return (
    isDeepEqual(previous.userName, next.userName) &&
    previous.score === next.score &&
    previous.avatar === next.avatar &&
    isDeepEqual(previous.game, next.game) &&
    count(previous.players) === count(next.players)
  );
}
