// Which challenges list the route name "Challenges" opens, from the user's challenges.

/** The lists of the challenges tab; `allChallenges` is read by the challenges screens too. */
export const ContestsRouteTitles = Object.freeze({
  allChallenges: Object.freeze({
    new: Object.freeze({ title: 'NewChallenges', initial: true }),
    open: Object.freeze({ title: 'OpenChallenges', initial: false }),
    past: Object.freeze({ title: 'PastChallenges', initial: false }),
  }),
  challengeDetails: Object.freeze({ title: 'ChallengeDetails', initial: false }),
});

/** What these functions read of a challenge and of a game of the model. */
export interface ChallengeLike {
  readonly status: { readonly section: string; readonly detail: string };
  readonly gameId?: number | null | undefined;
}

export interface GameLike {
  readonly status: string;
}

/** The first challenge that waits for an answer or a pick (one still being created does not count). */
export function findNewChallenge<C extends ChallengeLike>(challenges: readonly C[]): C | undefined {
  return challenges.find((c) => c.status.section === 'New' && c.status.detail !== 'Initialized');
}

/** The first accepted challenge whose match is being played. */
export function findLiveAndOpenChallenge<C extends ChallengeLike>(
  challenges: readonly C[],
  games: Readonly<Record<string, GameLike | undefined>>,
): C | undefined {
  return challenges.find((c) => {
    if (c.status.section !== 'Valid' || c.gameId === null || c.gameId === undefined) return false;
    return games[String(c.gameId)]?.status === 'Running';
  });
}

/** "Challenges" (the tab on its first list), "OpenChallenges" or "PastChallenges". */
export function getInitialContestsRouteName(
  all: Readonly<Record<string, ChallengeLike>> | null | undefined,
): string {
  const challenges = Object.values(all ?? {});
  const lists = ContestsRouteTitles.allChallenges;
  const entry =
    findNewChallenge(challenges) !== undefined
      ? lists.new
      : challenges.some((c) => c.status.section === 'Valid')
        ? lists.open
        : lists.past;
  return entry.initial ? 'Challenges' : entry.title;
}

/** What `resolveRouteName` reads of the model. */
export interface ModelWithChallenges {
  readonly challenges: { readonly all: Readonly<Record<string, ChallengeLike>> };
}

/** The route to open for a requested name: only "Challenges" depends on the model. */
export function resolveRouteName(name: string, model?: ModelWithChallenges | null): string {
  if (name !== 'Challenges' || model === null || model === undefined) return name;
  return getInitialContestsRouteName(model.challenges.all);
}
