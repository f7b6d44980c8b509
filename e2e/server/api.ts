// The REST API of the local game server, routed by method and path under `/api`.

import { randomBytes } from 'node:crypto';

import { hashPassword, verifyPassword } from './auth';
import type { Render } from './render';
import type { Sessions } from './sessions';
import { pointsOf, type Challenge, type User, type World } from './world';

/**
 * A body or answer part whose fields are still unchecked; read a field through text() or a typeof
 * test before using it.
 */
type Json = Record<string, unknown>;

/**
 * What a handler gives back. Refusals are thrown instead, and handleApi turns them into this shape
 * too.
 */
export type Answer = { readonly status: number; readonly json: unknown };

/**
 * One call as the routes see it: the path has no /api prefix, and the body may be anything, since
 * each handler checks the fields it reads.
 */
export type Request = {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: unknown;
  readonly authorization: string | undefined;
};

/**
 * What a handler may reach besides the request. State lives behind world and sessions, so the
 * handlers keep nothing between calls.
 */
export type Context = {
  readonly world: World;
  readonly render: Render;
  readonly sessions: Sessions;
  /**
   * Milliseconds since the epoch; the release notes are dated back from it.
   */
  readonly startedAt: number;
  /** The address of the app, for links in mails. */
  readonly origin: () => string;
  /**
   * Takes the address apart from the user because a change of e-mail is confirmed at the new
   * address while the user still has the old one.
   */
  readonly sendMail: (kind: string, user: User, email: string) => void;
  readonly channelAuth: (user: User, socketId: string, channel: string) => Answer;
};

/**
 * A refusal on its way to handleApi, which answers with this status and json. Being thrown, it can
 * end a request from deep inside a helper such as groupFor.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly json: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/**
 * Throws, so nothing after it runs. Callers still write return before it: the compiler does not
 * see a bare call of this const as the end of a path, and a value just tested for undefined would
 * keep undefined in its type.
 */
const fail = (status: number, message: string): never => {
  throw new Refusal(status, { message });
};

/**
 * Refuses a form with 422 and the messages listed under each field's name. It is called as a plain
 * statement where no type needs narrowing afterwards; it throws all the same.
 */
const invalid = (errors: Record<string, string[]>): never => {
  throw new Refusal(422, { message: 'The given data was invalid.', errors });
};

const ok = (json: unknown): Answer => ({ status: 200, json });
/**
 * One object shared by the handlers that have nothing to report, so it must not be changed by any
 * of them.
 */
const done: Answer = ok({ data: {} });

/**
 * Turns a missing body, a string, an array or null into an object without fields, so handlers can
 * read fields without testing the body first.
 */
const obj = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {};
/**
 * A missing field and one of another type both read as blank. Where a handler must tell a missing
 * field from a blank one, it tests typeof itself.
 */
const text = (b: Json, key: string): string => {
  const v = b[key];
  return typeof v === 'string' ? v : '';
};

/**
 * The strings in m come from the route's pattern: m[0] is the whole path and m[1] the first
 * captured part. me is the signed-in user, already looked up.
 */
type Handler = (ctx: Context, r: Request, m: readonly string[], me: User) => Answer;
type OpenHandler = (ctx: Context, r: Request, m: readonly string[]) => Answer;

/**
 * An entry of the routing table. When open is false, handleApi answers 401 before run unless the
 * caller's session leads to a user.
 */
type Route = {
  readonly method: string;
  readonly pattern: RegExp;
  readonly open: boolean;
  readonly run: (ctx: Context, r: Request, m: readonly string[], me: User | null) => Answer;
};

/**
 * Filled while the module loads and tried in that order: the first entry whose pattern and method
 * both fit gives the answer, so a route added later cannot override an earlier one that fits the
 * same call.
 */
const routes: Route[] = [];
/**
 * Registers a route for signed-in users. The path is the source of a regular expression, anchored
 * at both ends, so it must fit the whole request path, and characters special to expressions keep
 * their meaning.
 */
const on = (method: string, path: string, run: Handler): void => {
  routes.push({
    method,
    pattern: new RegExp(`^${path}$`),
    open: false,
    // The cast holds because handleApi does not run a route that is not open without a user.
    run: (c, r, m, me) => run(c, r, m, me as User),
  });
};
/**
 * Registers a route that needs no session. Its handler is given no user, so one that cares who is
 * calling must read the authorization itself, as the Facebook log-in does.
 */
const anonymous = (method: string, path: string, run: OpenHandler): void => {
  routes.push({
    method,
    pattern: new RegExp(`^${path}$`),
    open: true,
    run: (c, r, m) => run(c, r, m),
  });
};

/**
 * One path segment, captured as it stands in the path; it cannot run over a slash.
 */
const ID = '([^/]+)';
/**
 * Digits only, so Number() of the capture is never NaN. A path with letters in this place does not
 * fit the route at all.
 */
const NUM = '(\\d+)';

/** Pages of this many items; the cursor is the offset. */
const PAGE = 5;
/**
 * Cuts one page out of a list. With 12 items, cursor 5 gives the items at 5 to 9 and next "10";
 * cursor 10 gives the last two and next null.
 */
const page = <T>(
  items: readonly T[],
  q: URLSearchParams,
): { items: readonly T[]; next: string | null } => {
  // A missing or unreadable cursor starts at the first item.
  const from = Number.parseInt(q.get('cursor') ?? '0', 10) || 0;
  const slice = items.slice(from, from + PAGE);
  // next is null when the page reaches the end exactly: 5 items from 0 give 5 < 5, which is false,
  // so no empty page follows.
  return { items: slice, next: from + PAGE < items.length ? String(from + PAGE) : null };
};

// Account, session and app

anonymous('GET', '/healthcheck', () => ok({ status: 'ok' }));

anonymous('POST', '/auth/login', (c, r) => {
  const b = obj(r.body);
  const user = c.world.findByLogin(text(b, 'user'));
  // The loose comparison covers both an unknown user and an account without a password, such as
  // one made through Facebook. Both get the same answer as a wrong password.
  if (user?.passwordHash == null || !verifyPassword(text(b, 'password'), user.passwordHash)) {
    return fail(401, 'WRONG_CREDENTIALS');
  }
  return ok({ data: c.sessions.issue(user.id) });
});

// Trades a refresh token for a new pair; rotate gives null for a token it does not take.
anonymous('POST', '/auth/refresh', (c, r) => {
  const pair = c.sessions.rotate(obj(r.body)['refresh_token']);
  return pair === null ? fail(400, 'INVALID_REFRESH_TOKEN') : ok({ data: pair });
});

// Does one of three things: links the account to the signed-in user, logs in the user already
// linked to it, or signs up a new user.
anonymous('POST', '/facebook', (c, r) => {
  // The simulated SDK's test tokens: "fb-test-<account>", one per Facebook account.
  const m = /^fb-test-([a-z0-9_-]{1,30})$/i.exec(text(obj(r.body), 'token'));
  const account = m?.[1];
  if (account === undefined) return fail(401, 'INVALID_FACEBOOK_TOKEN');
  // The route is open, so the session is read here. Having one is what makes this call a linking
  // and not a log-in.
  const signedIn = c.sessions.userOf(r.authorization);
  const linked = c.world.users.find((u) => u.facebookId === account);
  if (signedIn !== null) {
    // linking the signed-in account
    const me = c.world.user(signedIn);
    // The session may name a user who is no longer in the world.
    if (me === undefined) return fail(401, 'UNAUTHENTICATED');
    // Linking an account again to the user who already has it passes; one linked to somebody else
    // is refused.
    if (linked !== undefined && linked !== me) return fail(400, 'FACEBOOK_ACCOUNT_IN_USE');
    me.facebookId = account;
    return ok({ data: c.sessions.issue(me.id) });
  }
  if (linked !== undefined) return ok({ data: c.sessions.issue(linked.id) });
  // a first sign-in with Facebook is a sign-up
  let userName = account.toLowerCase();
  // Adds a digit until the name is free: if ann is taken and the id is 14, the name becomes ann4,
  // and if that is taken too, another digit follows.
  while (c.world.findByName(userName) !== undefined) userName += String(c.world.id() % 10);
  // Without a password hash this user cannot log in by password or use the password change, which
  // asks for the old one; a reset by mail can set one.
  const user: User = {
    id: crypto.randomUUID(),
    userName,
    email: `${userName}@facebook.example.test`,
    firstName: account,
    lastName: 'Facebook',
    passwordHash: null,
    avatar: null,
    gender: 'u',
    language: 'en',
    pendingEmail: null,
    facebookId: account,
  };
  c.world.users.push(user);
  return ok({ data: c.sessions.issue(user.id) });
});

// Signs up by e-mail. The answer carries the chosen user name but no tokens, so the caller has to
// log in afterwards.
anonymous('POST', '/account/create', (c, r) => {
  const b = obj(r.body);
  const email = text(b, 'email').trim();
  const password = text(b, 'password');
  // Faults are gathered before refusing, so a bad address and a short password are reported
  // together.
  const errors: Record<string, string[]> = {};
  if (!/^[^@\s]+@[^@\s]+$/.test(email))
    errors['email'] = ['The email must be a valid email address.'];
  else if (c.world.findByLogin(email) !== undefined)
    errors['email'] = ['The email has already been taken.'];
  if (password.length < 6) errors['password'] = ['The password must be at least 6 characters.'];
  // invalid throws, so no user is added when there is an error.
  if (Object.keys(errors).length > 0) invalid(errors);
  let userName =
    email
      .split('@')[0]
      ?.replace(/[^a-z0-9_-]/gi, '')
      .toLowerCase() || 'player';
  while (c.world.findByName(userName) !== undefined) userName += String(c.world.id() % 10);
  c.world.users.push({
    id: crypto.randomUUID(),
    userName,
    email,
    firstName: text(b, 'first_name'),
    lastName: text(b, 'last_name'),
    passwordHash: hashPassword(password),
    avatar: null,
    gender: text(b, 'gender') || 'u',
    language: 'en',
    pendingEmail: null,
    facebookId: null,
  });
  return ok({ data: { username: userName } });
});

anonymous('POST', '/account/password/request', (c, r) => {
  const email = text(obj(r.body), 'email');
  // The lookup is by login, so the text is compared with the address itself below, ignoring case;
  // a login that is not the address sends no mail.
  const user = c.world.findByLogin(email);
  // The same answer whether or not the address is known.
  if (user !== undefined && user.email.toLowerCase() === email.toLowerCase()) {
    c.sendMail('password_reset', user, user.email);
  }
  return done;
});

anonymous('POST', '/account/password/reset', (c, r) => {
  const b = obj(r.body);
  // A used mail has its token blanked, and a body without a token also reads as blank; the last
  // test keeps those two from matching.
  const mail = c.world.mails.find(
    (m) => m.kind === 'password_reset' && m.token === text(b, 'token') && m.token !== '',
  );
  // The user is found by the address the mail went to, and the body must name that user's present
  // address too.
  const user = mail === undefined ? undefined : c.world.findByLogin(mail.email);
  if (
    mail === undefined ||
    user === undefined ||
    user.email.toLowerCase() !== text(b, 'email').toLowerCase()
  ) {
    return fail(400, 'RESET_TOKEN_IS_INVALID');
  }
  // Checked before the token is spent, so after a password that is too short the same link can be
  // tried again.
  if (text(b, 'password').length < 6)
    invalid({ password: ['The password must be at least 6 characters.'] });
  user.passwordHash = hashPassword(text(b, 'password'));
  // Spends the token: a second reset with the same link ends in RESET_TOKEN_IS_INVALID.
  mail.token = '';
  return done;
});

on('GET', '/account/profile', (c, _r, _m, me) => ok(c.render.profile(me, c.startedAt)));

on('POST', '/auth/logout', (c, r) => {
  c.sessions.revokeRefresh(obj(r.body)['refresh_token']);
  return done;
});

// The user's id stays in the members of their groups, so code that turns member ids into users has
// to expect ids without one; the settings page skips them.
on('DELETE', '/account', (c, _r, _m, me) => {
  c.world.users = c.world.users.filter((u) => u !== me);
  c.sessions.forgetUser(me.id);
  return done;
});

// Changes just the fields that are sent. The user name is checked first, and a refusal there
// leaves the other names unchanged as well.
on('PUT', '/account', (c, r, _m, me) => {
  const b = obj(r.body);
  if (typeof b['username'] === 'string') {
    // Finding oneself is no clash, so sending the present user name again passes.
    const taken = c.world.findByName(b['username']);
    if (taken !== undefined && taken !== me)
      invalid({ username: ['The username has already been taken.'] });
    if (!/^[a-z0-9_.-]{3,20}$/i.test(b['username']))
      invalid({ username: ['The username format is invalid.'] });
    me.userName = b['username'];
  }
  // Tested by type and not through text(), so a name sent blank is stored while a missing one is
  // left alone.
  if (typeof b['first_name'] === 'string') me.firstName = b['first_name'];
  if (typeof b['last_name'] === 'string') me.lastName = b['last_name'];
  return done;
});

on('POST', '/account/email/save', (c, r, _m, me) => {
  const email = text(obj(r.body), 'email');
  // Sending the pending address a second time takes the change back, so this must come before the
  // checks and the mail that start a change.
  if (me.pendingEmail !== null && email === me.pendingEmail) {
    me.pendingEmail = null; // the pending change is revoked
    return done;
  }
  if (!/^[^@\s]+@[^@\s]+$/.test(email))
    invalid({ email: ['The email must be a valid email address.'] });
  const taken = c.world.findByLogin(email);
  if (taken !== undefined && taken !== me)
    invalid({ email: ['The email has already been taken.'] });
  // The present address stays in force until the new one is confirmed.
  me.pendingEmail = email;
  c.sendMail('email_confirm', me, email);
  return done;
});

on('POST', '/account/email/revoke', (_c, _r, _m, me) => {
  me.pendingEmail = null;
  return done;
});

on('POST', '/account/email/confirm', (c, r, _m, me) => {
  const mail = c.world.mails.find(
    (m) => m.kind === 'email_confirm' && m.token === text(obj(r.body), 'token'),
  );
  if (mail === undefined || me.pendingEmail === null) return fail(400, 'INVALID_TOKEN');
  me.email = me.pendingEmail;
  me.pendingEmail = null;
  mail.token = '';
  return done;
});

on('POST', '/account/password/change', (_c, r, _m, me) => {
  const b = obj(r.body);
  // An account without a password has no old one to prove and gets the same refusal as a wrong
  // one.
  if (me.passwordHash === null || !verifyPassword(text(b, 'password'), me.passwordHash)) {
    return fail(400, 'WRONG_PASSWORD');
  }
  if (text(b, 'new_password').length < 6)
    invalid({ new_password: ['The new password must be at least 6 characters.'] });
  me.passwordHash = hashPassword(text(b, 'new_password'));
  return done;
});

on('DELETE', '/facebook', (_c, _r, _m, me) => {
  me.facebookId = null;
  return ok({ data: { avatar: me.avatar } });
});

// The body itself is the picture, as one string, and is kept as it came; a body of another type is
// refused with 422.
on('POST', '/account/profile/picture', (_c, r, _m, me) => {
  if (typeof r.body !== 'string') return invalid({ avatar: ['The avatar must be an image.'] });
  me.avatar = r.body;
  return ok({ data: { avatar: me.avatar } });
});

on('POST', '/referrals', () => done);
// Stored under the user's id, so a newer token takes the place of the older one.
on('POST', '/notifications/subscriptions', (c, r, _m, me) => {
  c.world.pushSubscriptions.set(me.id, text(obj(r.body), 'token'));
  return done;
});
on('DELETE', '/notifications/subscriptions', (c, _r, _m, me) => {
  c.world.pushSubscriptions.delete(me.id);
  return done;
});
on('GET', '/app/status', () => ok({ status: null }));
// The zeros are not the points: only the keys are used, and pointsOf gives each action its value,
// so the list follows the scoring the contests use.
on('GET', '/scoring', () =>
  ok({
    data: Object.entries({
      goal: 0,
      assist: 0,
      on_target: 0,
      save: 0,
      tackle_won: 0,
      cross: 0,
      yellow_card: 0,
      red_card: 0,
    }).map(([action]) => ({ action, points: pointsOf(action) })),
  }),
);
// Dated one day and ten days before the server started, so the notes stay recent whenever it runs.
// The second has neither version nor description, which gives the app a note with those gaps.
on('GET', '/release-notes', (c) =>
  ok({
    data: [
      {
        version: '1.0.0',
        title: 'Live contests',
        description: 'Follow every action of your picked players as it happens.',
        published_at: new Date(c.startedAt - 24 * 3_600_000).toISOString(),
      },
      {
        version: null,
        title: 'Groups',
        description: null,
        published_at: new Date(c.startedAt - 10 * 24 * 3_600_000).toISOString(),
      },
    ],
  }),
);

// Games and challenges

on('GET', '/lobby', (c) => ok({ data: c.world.games.map((g) => c.render.game(g)) }));

/**
 * Finds a challenge for one of its two sides: 404 when there is none, 403 for an outsider. Routes
 * that change a challenge start here, so their later checks may take me to be a participant.
 */
const myChallenge = (c: Context, id: string, me: User): Challenge => {
  const ch = c.world.challenge(Number(id));
  if (ch === undefined) return fail(404, 'CHALLENGE_NOT_FOUND');
  if (!c.world.isParticipant(ch, me.id)) return fail(403, 'FORBIDDEN');
  return ch;
};

on('GET', '/challenges/current', (c, _r, _m, me) =>
  ok(c.world.currentChallengesOf(me.id).map((ch) => c.render.challenge(ch, me.id))),
);

// Pages by match and not by challenge, so the challenges of one match are never split over two
// pages. With challenges on 7 matches, the first page holds all those on the first 5, and next is
// "5".
on('GET', '/challenges/past', (c, r, _m, me) => {
  // A Set keeps the order in which ids first appear, so the matches page in the order of the past
  // challenges.
  const games = [...new Set(c.world.pastChallengesOf(me.id).map((ch) => ch.gameId))];
  const p = page(games, r.query);
  const chosen = c.world.pastChallengesOf(me.id).filter((ch) => p.items.includes(ch.gameId));
  return ok({ data: c.render.fixtures(chosen, me.id), meta: { next: p.next } });
});

// Looks up by the contest's id, which is not the challenge's id that the /challenges routes take.
on('GET', `/contests/${NUM}`, (c, _r, m, me) => {
  const ch = c.world.challengeOfContest(Number(m[1]));
  if (ch === undefined) return fail(404, 'CONTEST_NOT_FOUND');
  if (!c.world.isParticipant(ch, me.id)) return fail(403, 'FORBIDDEN');
  const [fixture] = c.render.fixtures([ch], me.id);
  return ok({ data: fixture });
});

on('POST', '/contests/challenges', (c, r, _m, me) => {
  const b = obj(r.body);
  const opponent = c.world.user(text(b, 'opponent_uuid'));
  const game = c.world.findGame(Number(b['fixture_id']));
  if (opponent === undefined || opponent === me) return fail(404, 'USER_NOT_FOUND');
  if (game === undefined) return fail(404, 'FIXTURE_NOT_FOUND');
  // A match already under way passes; only one that has ended is refused.
  if (c.world.status(game) === 'ended') return fail(400, 'FIXTURE_ENDED');
  const ch = c.world.createChallenge(me.id, opponent.id, game);
  // Rendered for the opponent, while the answer below is rendered for the challenger: each side
  // gets the challenge from its own view.
  c.world.emitTo(opponent.id, 'contest_new', c.render.challenge(ch, opponent.id));
  // the type says whether the match is under way: the app opens the acceptance for either
  const type = ch.inPlay ? 'live_challenge_new' : 'upcoming_challenge_new';
  c.world.notify(opponent.id, type, me.id, `${me.userName} challenged you`, {
    type: 'contest',
    id: ch.contestId,
  });
  return ok({ data: { ...c.render.challenge(ch, me.id), notified: true } });
});

on('PUT', `/challenges/${NUM}/approve`, (c, _r, m, me) => {
  const ch = myChallenge(c, m[1] ?? '', me);
  // Only the one who was challenged can accept; the challenger is a participant too and so gets
  // past myChallenge.
  if (ch.opponent !== me.id) return fail(403, 'FORBIDDEN');
  // Tested before acceptance, so a challenge that was accepted and then cancelled reports the
  // cancelling.
  if (ch.ended !== null) return fail(400, 'CONTEST_CANCELLED');
  if (ch.accepted) return fail(400, 'CHALLENGE_ALREADY_ACCEPTED');
  c.world.accept(ch);
  return done;
});

on('PUT', `/challenges/${NUM}/cancel`, (c, _r, m, me) => {
  const ch = myChallenge(c, m[1] ?? '', me);
  if (ch.ended !== null) return fail(400, 'CONTEST_CANCELLED');
  if (c.world.isLocked(ch)) return fail(400, 'CONTEST_LOCKED');
  // The reason depends on how far it got and who ends it: cancelled once accepted, otherwise
  // declined by the opponent or revoked by the challenger.
  c.world.end(ch, ch.accepted ? 'cancelled' : ch.opponent === me.id ? 'declined' : 'revoked');
  return done;
});

on('GET', `/challenges/${NUM}/players`, (c, _r, m, me) =>
  ok(c.render.playersForChallenge(myChallenge(c, m[1] ?? '', me))),
);

// Picks a player for the user. The challenge must not have ended, it must be the user's turn, and
// the player must still be free, checked in that order so the first obstacle is the one reported.
on('POST', `/challenges/${NUM}/select/${NUM}`, (c, _r, m, me) => {
  const ch = myChallenge(c, m[1] ?? '', me);
  const playerId = Number(m[2]);
  if (ch.ended !== null) return fail(400, 'CONTEST_CANCELLED');
  if (c.world.turnOf(ch) !== me.id) return fail(400, 'NOT_YOUR_TURN');
  if (!c.world.freePlayers(ch).some((p) => p.id === playerId))
    return fail(400, 'PLAYER_NOT_AVAILABLE');
  const pick = c.world.addPick(ch, me.id, playerId);
  // Read after the pick is added, so the status answered is the one that follows from it.
  const v = c.world.viewed(ch, me.id);
  // A locked challenge counts as complete whatever the view says; a view without a status reads as
  // waiting.
  const selection = c.world.isLocked(ch) ? 'complete' : (v.selectionStatus ?? 'waiting');
  return ok({
    data: {
      player_id: pick.playerId,
      selected_at: new Date(pick.at).toISOString(),
      selected_by: me.id,
      selection_status: selection,
      ...(ch.inPlay ? { seconds_left: 90 } : {}),
      adversary_online: c.world.online(c.world.adversaryOf(ch, me.id)),
    },
  });
});

/**
 * The counterpart of myChallenge for routes that carry the contest's id.
 */
const myContest = (c: Context, id: string, me: User): Challenge => {
  const ch = c.world.challengeOfContest(Number(id));
  if (ch === undefined) return fail(404, 'CONTEST_NOT_FOUND');
  if (!c.world.isParticipant(ch, me.id)) return fail(403, 'FORBIDDEN');
  return ch;
};

on('GET', `/contests/${NUM}/feed`, (c, _r, m, me) =>
  ok(c.render.contestFeed(myContest(c, m[1] ?? '', me))),
);

/**
 * Adds up one player's actions by type. Two actions of one type at 5 points and one of another at
 * -2 give counts 2 and 1, points 10 and -2, and a total of 8. A player without actions gets an
 * empty list and 0.
 */
const statisticsOf = (
  c: Context,
  ch: Challenge,
  playerId: number,
): { data: Json[]; total: number } => {
  // what counted in this contest: the feed's and the score's actions, not the whole match's
  const byType = new Map<string, { count: number; points: number }>();
  for (const { event, points } of c.world.contestActions(ch)) {
    if (event.playerId !== playerId) continue;
    const s = byType.get(event.actionType) ?? { count: 0, points: 0 };
    byType.set(event.actionType, { count: s.count + 1, points: s.points + points });
  }
  const data = [...byType].map(([name, s]) => ({ name, ...s }));
  return { data, total: data.reduce((sum, s) => sum + s.points, 0) };
};

// The player has to be in the match's squad but need not be picked; one who was not picked is
// answered like any other.
on('GET', `/contests/${NUM}/player/${NUM}/statistics`, (c, _r, m, me) => {
  const ch = myContest(c, m[1] ?? '', me);
  const player = c.world.squad(c.world.game(ch.gameId)).find((p) => p.id === Number(m[2]));
  if (player === undefined) return fail(404, 'PLAYER_NOT_FOUND');
  const s = statisticsOf(c, ch, player.id);
  return ok({ data: s.data, meta: { is_bench_player: player.bench ? 1 : 0, total: s.total } });
});

// Gives the figures for the contest's picks, in the order they are stored.
on('GET', `/contests/${NUM}/players/statistics`, (c, _r, m, me) => {
  const ch = myContest(c, m[1] ?? '', me);
  const squad = c.world.squad(c.world.game(ch.gameId));
  return ok({
    data: ch.picks.map((p) => {
      const s = statisticsOf(c, ch, p.playerId);
      // A pick that is not found in the squad counts as not being on the bench.
      const bench = squad.find((q) => q.id === p.playerId)?.bench === true;
      return {
        player_id: p.playerId,
        is_bench_player: bench ? 1 : 0,
        total: s.total,
        actions: { data: s.data },
      };
    }),
  });
});

on('POST', `/contests/${NUM}/reactions`, (c, r, m, me) => {
  const ch = myContest(c, m[1] ?? '', me);
  const b = obj(r.body);
  const actionId = Number(b['contest_action_id']);
  const list = c.world.reactions.get(actionId) ?? [];
  const reaction = { userId: me.id, emoji: text(b, 'emoji'), at: c.world.now() };
  list.push(reaction);
  // Needed for the first reaction to an action, when the list was made just above and is not in
  // the map yet.
  c.world.reactions.set(actionId, list);
  // Sent on the contest's own channel, with the same time as the stored reaction.
  c.world.emitRaw(`private-contest_${ch.contestId}`, 'reaction_new', {
    contest_action_id: actionId,
    user_uuid: me.id,
    emoji: reaction.emoji,
    created_at: new Date(reaction.at).toISOString(),
    is_for_action: true,
  });
  return done;
});

// Groups and tournaments

const groupFor = (c: Context, id: string, me: User, member = true) => {
  const g = c.world.group(id);
  if (g === undefined) return fail(404, 'LEAGUE_NOT_FOUND');
  // The join route passes member as false, since the one joining is not in the group yet.
  if (member && !g.members.includes(me.id)) return fail(403, 'FORBIDDEN');
  return g;
};
/**
 * An outsider gets FORBIDDEN from groupFor; a member who is not an admin gets NOT_LEAGUE_ADMIN.
 */
const adminGroup = (c: Context, id: string, me: User) => {
  const g = groupFor(c, id, me);
  if (!g.admins.has(me.id)) return fail(403, 'NOT_LEAGUE_ADMIN');
  return g;
};
/**
 * Gives the tournament with the group it belongs to; the right to see it comes from membership of
 * that group.
 */
const tournamentFor = (c: Context, id: string, me: User) => {
  const found = c.world.tournament(id);
  if (found === undefined) return fail(404, 'TOURNAMENT_NOT_FOUND');
  if (!found.group.members.includes(me.id)) return fail(403, 'FORBIDDEN');
  return found;
};

on('GET', '/groups', (c, _r, _m, me) =>
  ok({
    data: c.world.groups
      .filter((g) => g.members.includes(me.id))
      .map((g) => c.render.group(g, me.id)),
  }),
);
on('GET', '/groups/public', (c, _r, _m, me) =>
  ok({
    data: c.world.groups
      .filter((g) => g.isPublic && !g.members.includes(me.id))
      .map((g) => c.render.group(g, me.id)),
  }),
);

/**
 * A group's icon as sent: a file name stays as it is; a picture (base64 image data,
 * as the app sends a chosen one) is kept as a file and named by that file.
 */
function groupIcon(c: { world: World }, icon: unknown): string | null {
  // No icon, or a blank one, becomes null, which is how an update removes a group's icon.
  if (typeof icon !== 'string' || icon === '') return null;
  // Short base64 can be made of the same characters as a file name, so the length limit is what
  // sends a picture on to be decoded.
  if (/^[\w.-]+$/.test(icon) && icon.length <= 64) return icon;
  // Drops the head of a data URL if there is one; bare base64 passes unchanged.
  const bytes = Buffer.from(icon.replace(/^data:[^,]*,/, ''), 'base64');
  // 0x89 is the first byte of every PNG file; anything else is named jpg.
  const name = `${c.world.id()}-${randomToken().slice(0, 8)}.${bytes[0] === 0x89 ? 'png' : 'jpg'}`;
  c.world.leaguePictures.set(name, bytes);
  return name;
}

on('POST', '/groups', (c, r, _m, me) => {
  const b = obj(r.body);
  const name = text(b, 'name').trim();
  if (name === '') invalid({ name: ['The name field is required.'] });
  // Entries that are not strings are dropped here; unknown users and the creator's own id are left
  // out below.
  const members = Array.isArray(b['members'])
    ? b['members'].filter((x): x is string => typeof x === 'string')
    : [];
  // The creator comes first among the members and is the only admin at the start.
  const g = {
    id: `grp-${c.world.id()}`,
    name,
    icon: groupIcon(c, b['icon']),
    isPublic: false,
    admins: new Set([me.id]),
    members: [me.id, ...members.filter((id) => id !== me.id && c.world.user(id) !== undefined)],
    muted: new Set<string>(),
    tournaments: [],
  };
  c.world.groups.push(g);
  return ok({ data: c.render.group(g, me.id) });
});

on('PUT', `/groups/${ID}`, (c, r, m, me) => {
  const g = adminGroup(c, m[1] ?? '', me);
  const b = obj(r.body);
  // A blank name leaves the old one in place, unlike a blank icon, which clears the icon.
  if (text(b, 'name').trim() !== '') g.name = text(b, 'name').trim();
  if (typeof b['icon'] === 'string') g.icon = groupIcon(c, b['icon']);
  return ok({ data: c.render.group(g, me.id) });
});

on('DELETE', `/groups/${ID}`, (c, _r, m, me) => {
  const g = adminGroup(c, m[1] ?? '', me);
  c.world.groups = c.world.groups.filter((x) => x !== g);
  return done;
});

on('POST', `/groups/${ID}/join`, (c, r, m, me) => {
  const g = groupFor(c, m[1] ?? '', me, false);
  // a private group is joined only through one of its invitation links
  if (!g.isPublic && !g.members.includes(me.id)) {
    // The link must name this group and, as its sender, someone who is a member now; a link from a
    // person who has since left no longer works.
    const link = text(obj(r.body), 'branch_link');
    // Text that is no URL gives no parameters and so ends in the refusal below, not in an
    // exception.
    const query = URL.canParse(link) ? new URL(link).searchParams : new URLSearchParams();
    const sender = query.get('zlvSenderID') ?? '';
    if (query.get('zlvLeagueID') !== g.id || !g.members.includes(sender)) {
      return fail(403, 'FORBIDDEN');
    }
  }
  // Joining twice does not list the user twice, and the second call is answered like the first.
  if (!g.members.includes(me.id)) g.members.push(me.id);
  return ok({ data: c.render.group(g, me.id), meta: { is_public: g.isPublic } });
});

on('DELETE', `/groups/${ID}/users`, (c, _r, m, me) => {
  const g = groupFor(c, m[1] ?? '', me);
  // The only admin cannot leave others behind: 1 admin among 3 members is refused. A last member
  // may go, and the group then stays in the world without members.
  if (g.admins.has(me.id) && g.admins.size === 1 && g.members.length > 1) {
    return fail(400, 'LAST_GROUP_ADMIN');
  }
  g.members = g.members.filter((id) => id !== me.id);
  g.admins.delete(me.id);
  return done;
});

on('POST', `/groups/${ID}/users`, (c, r, m, me) => {
  const g = adminGroup(c, m[1] ?? '', me);
  const members = obj(r.body)['members'];
  for (const id of Array.isArray(members) ? members : []) {
    // Unknown users are passed over silently. The membership test runs again for each id, so an id
    // sent twice is added once.
    if (typeof id === 'string' && c.world.user(id) !== undefined && !g.members.includes(id))
      g.members.push(id);
  }
  return done;
});

on('GET', `/groups/${ID}/settings`, (c, r, m, me) => {
  const g = groupFor(c, m[1] ?? '', me);
  // The page is cut from the ids before they become users, so it can show fewer than 5 members
  // when an id has no user; the cursor still counts ids.
  const p = page(g.members, r.query);
  return ok({
    data: p.items.flatMap((id) => {
      const u = c.world.user(id);
      return u === undefined ? [] : [c.render.member(u, g.admins.has(id))];
    }),
    meta: {
      next: p.next,
      invite_link: c.render.invitationLink(g, me.id),
      push_notification_status: !g.muted.has(me.id),
    },
  });
});

on('GET', `/groups/${ID}/members-uid`, (c, _r, m, me) =>
  ok({ data: groupFor(c, m[1] ?? '', me).members }),
);

on('PUT', `/groups/${ID}/notifications`, (c, r, m, me) => {
  const g = groupFor(c, m[1] ?? '', me);
  // Only an explicit false mutes the group; a missing or odd value turns its notifications on.
  if (obj(r.body)['enable'] === false) g.muted.add(me.id);
  else g.muted.delete(me.id);
  return done;
});

/**
 * Builds the handler for both directions: POST gives a member admin rights and DELETE takes them
 * away.
 */
const adminChange =
  (add: boolean): Handler =>
  (c, r, m, me) => {
    const g = adminGroup(c, m[1] ?? '', me);
    const user = text(obj(r.body), 'user_uuid');
    if (!g.members.includes(user)) return fail(404, 'USER_NOT_FOUND');
    // A group keeps at least one admin. Taking the rights from a member who has none passes and
    // changes nothing.
    if (!add && g.admins.has(user) && g.admins.size === 1) return fail(400, 'LAST_GROUP_ADMIN');
    if (add) g.admins.add(user);
    else g.admins.delete(user);
    return ok({ data: { is_admin: add } });
  };
on('POST', `/groups/${ID}/admins`, adminChange(true));
on('DELETE', `/groups/${ID}/admins`, adminChange(false));

/**
 * Sums the points of one user's entries in a tournament, over all its matches or, with gameId, for
 * that match alone. A user without entries has 0.
 */
const tournamentPoints = (
  c: Context,
  tournamentId: string,
  groupId: string,
  userId: string,
  gameId?: number,
): number =>
  c.world.entries
    .filter(
      (e) =>
        e.tournamentId === tournamentId &&
        e.groupId === groupId &&
        e.userId === userId &&
        (gameId === undefined || e.gameId === gameId),
    )
    .reduce((sum, e) => sum + c.world.entryPoints(e), 0);

on('GET', `/groups/${ID}/ranking`, (c, _r, m, me) => {
  const g = groupFor(c, m[1] ?? '', me);
  // A member's points in the group are the sum over its tournaments, archived ones included, as is
  // the number of tournaments sent with them.
  const points = (u: string) =>
    g.tournaments.reduce((s, t) => s + tournamentPoints(c, t.id, g.id, u), 0);
  return ok(c.render.ranking(g, me.id, points, () => ({ num_tournaments: g.tournaments.length })));
});

on('GET', `/groups/${ID}/tournaments/name`, (c, _r, m, me) => {
  const g = groupFor(c, m[1] ?? '', me);
  // Counts archived tournaments too: after 2, the suggestion is Tournament 3. Creating one with a
  // blank name uses the same rule.
  return ok({ data: { name: `Tournament ${g.tournaments.length + 1}` } });
});

const tournamentJson = (
  c: Context,
  groupId: string,
  t: { id: string; name: string; createdAt: number; matches: number[] },
  me: User,
): Json => {
  // A match that is no longer in the world counts as not ended, which keeps the tournament from
  // being reported as finished.
  const ended = t.matches.every(
    (id) => c.world.findGame(id) !== undefined && c.world.status(c.world.game(id)) === 'ended',
  );
  const g = c.world.group(groupId);
  return {
    uid: t.id,
    created_at: new Date(t.createdAt).toISOString(),
    name: t.name,
    num_matches: t.matches.length,
    winners:
      ended && g !== undefined
        ? g.members.slice(0, 3).flatMap((id) => {
            const u = c.world.user(id);
            return u === undefined
              ? []
              : [
                  {
                    avatar: u.avatar,
                    points: tournamentPoints(c, t.id, groupId, id),
                    uuid: id,
                    username: u.userName,
                  },
                ];
          })
        : null,
    next_matches: t.matches
      .filter(
        (id) => c.world.findGame(id) !== undefined && c.world.status(c.world.game(id)) !== 'ended',
      )
      .map((id) => ({
        id,
        user_status: c.render.entryStatus(c.render.entryOf(groupId, t.id, id, me.id)),
      })),
  };
};

const tournamentList =
  (archived: boolean): Handler =>
  (c, r, m, me) => {
    const g = groupFor(c, m[1] ?? '', me);
    // Filtered before it is paged, so the cursor counts only tournaments of the wanted kind.
    const p = page(
      g.tournaments.filter((t) => t.archived === archived),
      r.query,
    );
    return ok({ data: p.items.map((t) => tournamentJson(c, g.id, t, me)), meta: { next: p.next } });
  };
on('GET', `/groups/${ID}/tournaments`, tournamentList(false));
on('GET', `/groups/${ID}/tournaments/archived`, tournamentList(true));

/**
 * Keeps the ids that are numbers and belong to a known match and drops the rest without an error,
 * so callers must look at what is left.
 */
const matchList = (c: Context, b: Json): number[] =>
  (Array.isArray(b['matches']) ? b['matches'] : []).filter(
    (id): id is number => typeof id === 'number' && c.world.findGame(id) !== undefined,
  );

on('POST', `/groups/${ID}/tournaments`, (c, r, m, me) => {
  const g = adminGroup(c, m[1] ?? '', me);
  const b = obj(r.body);
  const matches = matchList(c, b);
  // Also refuses a list in which no id was usable.
  if (matches.length === 0) invalid({ matches: ['The matches field is required.'] });
  const t = {
    id: `trn-${c.world.id()}`,
    name: text(b, 'name') || `Tournament ${g.tournaments.length + 1}`,
    matches,
    createdAt: c.world.now(),
    archived: false,
  };
  // Put at the front, so the lists show the newest tournament first.
  g.tournaments.unshift(t);
  return ok({ data: { uid: t.id, name: t.name } });
});

/**
 * tournamentFor settles that the user is a member; this adds that they are an admin of the
 * tournament's group.
 */
const adminTournament = (c: Context, id: string, me: User) => {
  const found = tournamentFor(c, id, me);
  if (!found.group.admins.has(me.id)) return fail(403, 'NOT_LEAGUE_ADMIN');
  return found;
};

on('PUT', `/tournaments/${ID}/update`, (c, r, m, me) => {
  const { tournament } = adminTournament(c, m[1] ?? '', me);
  const b = obj(r.body);
  if (text(b, 'name') !== '') tournament.name = text(b, 'name');
  const matches = matchList(c, b);
  // An empty or wholly unusable list keeps the old matches, so an update cannot leave a tournament
  // without any.
  if (matches.length > 0) tournament.matches = matches;
  return done;
});
on('PUT', `/tournaments/${ID}/archive`, (c, _r, m, me) => {
  adminTournament(c, m[1] ?? '', me).tournament.archived = true;
  return done;
});
on('PUT', `/tournaments/${ID}/unarchive`, (c, _r, m, me) => {
  adminTournament(c, m[1] ?? '', me).tournament.archived = false;
  return done;
});

on('GET', `/tournaments/${ID}/ranking`, (c, _r, m, me) => {
  const { group, tournament } = tournamentFor(c, m[1] ?? '', me);
  return ok(
    c.render.ranking(
      group,
      me.id,
      (u) => tournamentPoints(c, tournament.id, group.id, u),
      () => ({ num_matches: tournament.matches.length }),
    ),
  );
});

on('GET', `/tournaments/${ID}/matches`, (c, _r, m, me) => {
  const { group, tournament } = tournamentFor(c, m[1] ?? '', me);
  return ok({
    data: tournament.matches.flatMap((id) => {
      const game = c.world.findGame(id);
      // A match that is not in the world is left out of the list.
      if (game === undefined) return [];
      // The user's own entry. Without one their points are sent as null, so no entry can be told
      // from an entry worth 0.
      const entry = c.render.entryOf(group.id, tournament.id, id, me.id);
      return [
        {
          ...c.render.game(game),
          user_status: c.render.entryStatus(entry),
          user_points: entry === undefined ? null : c.world.entryPoints(entry),
          stage: tournament.stages?.[id] ?? 'matchday_1',
        },
      ];
    }),
  });
});

on('GET', `/tournaments/${ID}/matches/${NUM}/ranking`, (c, _r, m, me) => {
  const { group, tournament } = tournamentFor(c, m[1] ?? '', me);
  const gameId = Number(m[2]);
  // Ranks the whole group by the points of this one match.
  const rows = c.render.ranking(
    group,
    me.id,
    (u) => tournamentPoints(c, tournament.id, group.id, u, gameId),
    () => ({}),
  );
  // Adds to a ranking row the id of that member's entry for the match, or null if they have none.
  // The row is spread last, so its own fields are kept.
  const wrap = (row: unknown): Json => {
    const r = obj(row);
    const entry = c.render.entryOf(group.id, tournament.id, gameId, String(r['uuid']));
    return { entry_id: entry?.id ?? null, ...r };
  };
  // The ranking comes back loosely typed; obj reads it step by step, and a missing part turns into
  // an empty object.
  const data = obj(obj(rows)['data']);
  return ok({
    data: {
      own_rank: wrap(data['own_rank']),
      ranking: (Array.isArray(data['ranking']) ? data['ranking'] : []).map(wrap),
    },
  });
});

on('GET', `/tournaments/${ID}/matches/${NUM}/players`, (c, _r, m, me) => {
  const { group, tournament } = tournamentFor(c, m[1] ?? '', me);
  const game = c.world.findGame(Number(m[2]));
  // A match that exists but is not part of this tournament is refused just like an unknown one.
  if (game === undefined || !tournament.matches.includes(game.id))
    return fail(404, 'FIXTURE_NOT_FOUND');
  const entry = c.render.entryOf(group.id, tournament.id, game.id, me.id);
  return ok({
    data: {
      available: c.world.squad(game).map((p) => c.render.player(p)),
      selections: (entry?.players ?? []).map((id) => ({ id })),
    },
  });
});

on('POST', `/tournaments/${ID}/matches/${NUM}/players`, (c, r, m, me) => {
  const { group, tournament } = tournamentFor(c, m[1] ?? '', me);
  const game = c.world.findGame(Number(m[2]));
  if (game === undefined || !tournament.matches.includes(game.id))
    return fail(404, 'FIXTURE_NOT_FOUND');
  // Players can be chosen only while the match is open, whether the entry is new or being changed.
  if (c.world.status(game) !== 'open') return fail(400, 'FIXTURE_STARTED');
  const ids = new Set(c.world.squad(game).map((p) => p.id));
  const raw = obj(r.body)['players'];
  // Ids outside the match's squad are dropped silently, so the stored choice may be shorter than
  // the one sent.
  const players = (Array.isArray(raw) ? raw : []).filter(
    (id): id is number => typeof id === 'number' && ids.has(id),
  );
  // A user has one entry for a match in a tournament: the first choice creates it, and later ones
  // replace its players and keep its id.
  let entry = c.render.entryOf(group.id, tournament.id, game.id, me.id);
  if (entry === undefined) {
    entry = {
      id: c.world.id(),
      groupId: group.id,
      tournamentId: tournament.id,
      gameId: game.id,
      userId: me.id,
      players,
    };
    c.world.entries.push(entry);
  } else entry.players = players;
  return ok({ data: { status: c.render.entryStatus(entry) } });
});

on('GET', `/groups/${ID}/entries/${NUM}`, (c, _r, m, me) => {
  const g = groupFor(c, m[1] ?? '', me);
  // The entry must belong to the group in the path, because membership was checked for that group
  // only. A member can read the entries of the others.
  const entry = c.world.entries.find((e) => e.id === Number(m[2]) && e.groupId === g.id);
  if (entry === undefined) return fail(404, 'ENTRY_NOT_FOUND');
  return ok(c.render.entryFeed(entry));
});

// Lists the user's groups that have the match in a tournament, each with just those tournaments.
// An unknown match gives an empty list, not a 404.
on('GET', `/groups/entries/${NUM}`, (c, _r, m, me) => {
  const gameId = Number(m[1]);
  return ok({
    data: c.world.groups
      .filter(
        (g) => g.members.includes(me.id) && g.tournaments.some((t) => t.matches.includes(gameId)),
      )
      .map((g) => ({
        is_public: g.isPublic,
        icon: g.icon,
        uid: g.id,
        name: g.name,
        status: null,
        tournaments: g.tournaments
          .filter((t) => t.matches.includes(gameId))
          .map((t) => ({
            created_at: new Date(t.createdAt).toISOString(),
            name: t.name,
            status: c.render.entryStatus(c.render.entryOf(g.id, t.id, gameId, me.id)),
            uid: t.id,
            rank: null,
          })),
      })),
  });
});

// Friends, invitations and notifications

on('GET', '/friends', (c, _r, _m, me) =>
  ok({ data: c.world.friendsOf(me.id).map((u) => c.render.friend(u, me.id)) }),
);

on('GET', `/friends/${ID}`, (c, _r, m, me) => {
  const u = c.world.user(m[1] ?? '');
  return u === undefined
    ? fail(404, 'USER_NOT_FOUND')
    : ok(c.render.friendWithFavourites(u, me.id));
});

on('POST', '/friends', (c, r, _m, me) => {
  const b = obj(r.body);
  // A uuid decides alone when it is sent: if it is unknown, the user name is not tried.
  const u =
    typeof b['uuid'] === 'string'
      ? c.world.user(b['uuid'])
      : c.world.findByName(text(b, 'username'));
  if (u === undefined || u === me) return fail(404, 'USER_NOT_FOUND');
  // Following goes one way, so being followed by that user does not count as a friendship here.
  if (c.world.follows.get(me.id)?.has(u.id) === true) return fail(400, 'FRIEND_ALREADY_EXISTS');
  c.world.follow(me.id, u.id);
  c.world.notify(u.id, 'new_follower', me.id, `${me.userName} started following you`, {
    type: 'user',
    id: me.id,
  });
  return ok(c.render.friendWithFavourites(u, me.id));
});

on('DELETE', `/friends/${ID}`, (c, _r, m, me) => {
  // Removes only the user's own following; an id they do not follow is answered the same way.
  c.world.follows.get(me.id)?.delete(m[1] ?? '');
  return done;
});

// Gives back those of the sent ids that are online; entries that are not strings are left out.
on('POST', '/users/check/online', (c, r) => {
  const ids = obj(r.body)['uuids'];
  return ok({
    data: (Array.isArray(ids) ? ids : []).filter(
      (id): id is string => typeof id === 'string' && c.world.online(id),
    ),
  });
});

on('POST', '/invites', (c, r, _m, me) => {
  const b = obj(r.body);
  // the sender's own parameters, as the app reads them from an opened link
  const sender = `zlvSenderID=${encodeURIComponent(me.id)}${
    me.avatar === null ? '' : `&zlvAvatarUrl=${encodeURIComponent(me.avatar)}`
  }`;
  // The first field present picks the link: a match, then a group, and with neither a plain
  // referral.
  if (typeof b['fixture_id'] === 'number') {
    if (c.world.findGame(b['fixture_id']) === undefined) return fail(404, 'FIXTURE_NOT_FOUND');
    return ok({
      data: {
        link: `${c.origin()}/?zlvLinkType=match_invite&zlvFixtureID=${b['fixture_id']}&${sender}`,
      },
    });
  }
  if (typeof b['group_uid'] === 'string') {
    // Only a member can get a link to the group.
    const g = groupFor(c, b['group_uid'], me);
    return ok({ data: { link: c.render.invitationLink(g, me.id) } });
  }
  return ok({ data: { link: `${c.origin()}/?zlvLinkType=user_referral&${sender}` } });
});

const notificationJson = (c: Context, n: (typeof c.world.notifications)[number]): Json => {
  // a group's news comes from the group: its id stands where a person's would
  if (n.mentionableType === 'league' && typeof n.mentionableId === 'string') {
    // The spread comes first so that the two sender fields after it win.
    return { ...personalNotificationJson(c, n), sender_uuid: n.mentionableId, sender_avatar: null };
  }
  return personalNotificationJson(c, n);
};

const personalNotificationJson = (c: Context, n: (typeof c.world.notifications)[number]): Json => {
  // A notification may have no sender, or one who has left the world; the avatar is then null,
  // while the stored sender id is sent as it is.
  const sender = n.senderId === null ? undefined : c.world.user(n.senderId);
  return {
    id: n.id,
    type: n.type,
    created_at: new Date(n.createdAt).toISOString(),
    message: n.message,
    is_read: n.read,
    is_persistent: true,
    sender_uuid: n.senderId,
    sender_avatar: sender?.avatar ?? null,
    ...(n.mentionableType === null
      ? {}
      : { mentionable_type: n.mentionableType, mentionable_id: n.mentionableId }),
  };
};

on('GET', '/notifications', (c, r, _m, me) => {
  const p = page(
    c.world.notifications.filter((n) => n.userId === me.id),
    r.query,
  );
  return ok({ data: p.items.map((n) => notificationJson(c, n)), meta: { next: p.next } });
});
on('PUT', '/notifications/read', (c, _r, _m, me) => {
  for (const n of c.world.notifications) if (n.userId === me.id) n.read = true;
  return done;
});
on('PUT', `/notifications/${ID}/read`, (c, _r, m, me) => {
  // Somebody else's notification is answered as if it did not exist.
  const n = c.world.notifications.find((x) => x.id === m[1] && x.userId === me.id);
  if (n === undefined) return fail(404, 'NOTIFICATION_NOT_FOUND');
  n.read = true;
  return done;
});

// The socket and the channel are read from the query, not the body, and channelAuth builds the
// whole answer.
on('POST', '/broadcasting/auth', (c, r, _m, me) =>
  c.channelAuth(me, r.query.get('socket_id') ?? '', r.query.get('channel_name') ?? ''),
);

/** Answers one API request (its path without the `/api` prefix). */
export const handleApi = (ctx: Context, r: Request): { answer: Answer; user: User | null } => {
  // Remembers that some route knows the path, which separates 405 for a wrong method from 404 for
  // an unknown path.
  let pathFound = false;
  for (const route of routes) {
    const m = route.pattern.exec(r.path);
    if (m === null) continue;
    pathFound = true;
    // The search goes on, since the same path may be registered again for another method.
    if (route.method !== r.method) continue;
    let user: User | null = null;
    if (!route.open) {
      const id = ctx.sessions.userOf(r.authorization);
      // A session whose user has been deleted counts as no session and ends in the 401 below.
      user = id === null ? null : (ctx.world.user(id) ?? null);
      if (user === null)
        return { answer: { status: 401, json: { message: 'UNAUTHENTICATED' } }, user };
    }
    try {
      // The user goes back with the answer, so the caller knows who made the request; on an open
      // route it is null even if a session was sent.
      return { answer: route.run(ctx, r, [...m], user), user };
    } catch (e) {
      // Only refusals become answers. Any other error is a failure of the server's own code and is
      // passed on to the caller.
      if (e instanceof Refusal) return { answer: { status: e.status, json: e.json }, user };
      throw e;
    }
  }
  return {
    answer: {
      status: pathFound ? 405 : 404,
      json: { message: pathFound ? 'METHOD_NOT_ALLOWED' : 'NOT_FOUND' },
    },
    user: null,
  };
};

/**
 * 16 random bytes written as 32 hex digits; groupIcon uses the first 8 of them in a file name.
 */
export const randomToken = (): string => randomBytes(16).toString('hex');
