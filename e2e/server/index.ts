// The local game server: the built app, the REST API, static content, the
// realtime channels, the remote-log sink and the control API, on one origin.

import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { WebSocketServer } from 'ws';

import { handleApi, randomToken, type Answer, type Context } from './api';
import { channelSignature, randomSecret } from './auth';
import { helpCentrePage, isHelpCentrePath } from './helpCentre';
import { largeAnswer, largeAvatar, largeTranslations, largeUser } from './large';
import { Logos } from './logos';
import { rawText, Realtime } from './realtime';
import { logoName, Render } from './render';
import { smallSeed } from './seed';
import { Sessions } from './sessions';
import { World, type Mail, type User } from './world';

/**
 * With `manual`, time stands still at the start moment until `/advance` moves it. With `real`, it
 * follows the system clock and the world ticks once a second. An advance adds to either.
 */
export type ClockMode = 'manual' | 'real';
/**
 * `large` keeps the small seed and adds one user to it. API requests are then offered to
 * `largeAnswer` first, and static content gains the large avatars and translations.
 */
export type SeedName = 'small' | 'large';

export type GameServerOptions = {
  /**
   * Left out or 0, the system picks a free port. The real number is known only from the returned
   * addresses.
   */
  readonly port?: number;
  readonly seed?: SeedName;
  readonly clock?: ClockMode;
  /** The built app to serve at `/` (none: only the API and its neighbours). */
  readonly appRoot?: string;
  /**
   * Also part of the realtime socket's path, `/app/<key>`, so a client with another key has its
   * upgrade dropped.
   */
  readonly pusherKey?: string;
  /**
   * Random for each start when left out. Pass a value if something outside must compute the same
   * channel signatures.
   */
  readonly pusherSecret?: string;
  readonly jwtSecret?: string;
};

/**
 * The addresses are fixed once listening has begun, and they stay valid across a `/reset`, which
 * replaces the world but not the listener.
 */
export type GameServer = {
  readonly origin: string;
  readonly apiBaseUrl: string;
  readonly staticBaseUrl: string;
  readonly pusher: { readonly key: string; readonly host: string; readonly port: number };
  readonly remoteLogUrl: string;
  /** the help centre the server serves of its own, under `/hc` */
  readonly helpCentreUrl: string;
  readonly close: () => Promise<void>;
};

type LogLine = { at: string; text: string };
type RequestLine = { method: string; path: string; status: number; user: string | null };
/**
 * `times` counts down with each failed request. An entry at 0 stays in the list but no longer
 * matches.
 */
type Failure = { prefix: string; status: number; times: number };

const MINUTE = 60_000;

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Collects the whole body in memory, up to 8 MiB (8,388,608 bytes) by default. A body of exactly
 * the limit passes; one byte more rejects.
 */
const readBody = (req: IncomingMessage, limit = 8 * 1024 * 1024): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        // Reject before destroying: a promise settles once, so the caller gets this error and not
        // whatever the destroyed stream reports.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });

const sendJson = (
  res: ServerResponse,
  status: number,
  json: unknown,
  headers: Record<string, string> = {},
): void => {
  // Serialised before the head is written, so a value that cannot be turned into JSON throws while
  // a 500 can still be sent.
  const body = JSON.stringify(json);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
};

/**
 * Sent with API and static answers so that an app on another origin can read them. Control answers
 * go out without these headers.
 */
const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Accept, Cache-Control, X-Requested-With, x-zlv-app-version, x-zlv-app-build',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * Builds the world, then the handlers, and listens last. The state lives in this closure, so
 * several servers can run in one process. `world`, `render` and the logs are replaced on reset, so
 * handlers must read the variables at call time and not keep their own references.
 */
export const startGameServer = async (options: GameServerOptions = {}): Promise<GameServer> => {
  const clockMode = options.clock ?? 'manual';
  const seedName = options.seed ?? 'small';
  const pusherKey = options.pusherKey ?? 'zelvaron-local';
  const pusherSecret = options.pusherSecret ?? randomSecret();
  const sessions = new Sessions(options.jwtSecret ?? randomSecret());
  const realtime = new Realtime(pusherKey, pusherSecret);
  // Has no port until the server listens. Code that needs the address early takes `() => origin`,
  // so that it sees the final value.
  let origin = 'http://127.0.0.1';

  // The server's clock: manual time moves only through the control API.
  const startedAt = Date.now();
  // Milliseconds added to the clock. In manual mode, advancing 90 minutes makes it 5,400,000, and
  // `now()` then returns `startedAt` plus that.
  let offset = 0;
  const now = (): number => (clockMode === 'manual' ? startedAt : Date.now()) + offset;

  let remoteLog: LogLine[] = [];
  let requests: RequestLine[] = [];
  let failures: Failure[] = [];
  const avatars = new Map<string, { type: string; bytes: Buffer }>();
  const logos = new Logos();

  const emit = (channel: string, event: string, data: unknown): void => {
    realtime.publish(channel, event, data);
  };
  // The seed is laid out around `now()`, so the clock must already be right when this runs.
  const makeWorld = (): World => {
    const w = new World(smallSeed(now()), now, emit);
    if (seedName === 'large') w.users.push(largeUser());
    // A user counts as online while subscribed to their own private channel. No separate presence
    // state is kept here.
    w.isOnline = (id) => realtime.isSubscribed(`private-user_${id}`);
    return w;
  };
  let world = makeWorld();
  // Tied to the world it is given, so the two must always be replaced together.
  let render = new Render(world, () => origin);

  // The callbacks look up `render` when called. The interval of the real clock therefore keeps
  // working after a reset has swapped it.
  const tick = (): void =>
    world.tick({
      gameStatus: (g) => render.gameStatus(g),
      gameScore: (g) => render.gameScore(g),
      feedAction: (c, e, u) => render.liveAction(c, e, u),
      contestScore: (c) => render.contestScore(c),
      entryAction: (e, ev) => render.entryAction(e, ev),
    });

  const sendMail = (kind: string, user: User, email: string): void => {
    const token = randomToken();
    const type = kind === 'password_reset' ? 'password_reset' : 'email_confirm';
    const link = `${origin}/?zlvLinkType=${type}&zlvEmail=${encodeURIComponent(email)}&zlvToken=${token}`;
    const mail: Mail = { to: user.userName, email, token, link, kind };
    world.mails.push(mail);
  };

  // Signs a subscription only when the user has a part in the channel: their own user channel, a
  // contest they take part in, or an entry of a group they belong to. A channel name of any other
  // form leaves `allowed` false and gets 403.
  const channelAuth = (me: User, socketId: string, channel: string): Answer => {
    const forbidden: Answer = { status: 403, json: { message: 'FORBIDDEN' } };
    // Two runs of digits joined by a dot, such as `123.456`. Anything else is refused before the
    // channel is looked at.
    if (!/^\d+\.\d+$/.test(socketId))
      return { status: 400, json: { message: 'INVALID_SOCKET_ID' } };
    let allowed = false;
    const m = /^private-(user|contest|entry)_(.+)$/.exec(channel);
    if (m?.[1] === 'user') allowed = m[2] === me.id;
    if (m?.[1] === 'contest') {
      const c = world.challengeOfContest(Number(m[2]));
      allowed = c !== undefined && world.isParticipant(c, me.id);
    }
    if (m?.[1] === 'entry') {
      const e = world.entries.find((x) => String(x.id) === m[2]);
      allowed = e !== undefined && world.group(e.groupId)?.members.includes(me.id) === true;
    }
    if (!allowed) return forbidden;
    return {
      status: 200,
      json: { auth: channelSignature(pusherKey, pusherSecret, socketId, channel) },
    };
  };

  // Built anew for each request, since it holds the current `world` and `render`. A stored context
  // would still point at the old world after a reset.
  const context = (): Context => ({
    world,
    render,
    sessions,
    startedAt,
    origin: () => origin,
    sendMail,
    channelAuth,
  });

  // Control API

  const control = async (
    req: IncomingMessage,
    res: ServerResponse,
    route: string,
  ): Promise<void> => {
    // a page on a name that resolves here (DNS rebinding) must not reach the world either
    const host = req.headers.host ?? '';
    // The port is required: `localhost:8080` passes, a bare `localhost` does not.
    if (!/^(127\.0\.0\.1|localhost|\[::1\]):\d+$/.test(host)) {
      sendJson(res, 403, { message: 'control routes answer loopback addresses only' });
      return;
    }
    let input: Record<string, unknown> = {};
    if (req.method === 'POST') {
      // Browsers send a JSON post to another origin only after a preflight. An OPTIONS request
      // here ends in the 404 of `runControl`, without CORS headers.
      if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
        sendJson(res, 415, { message: 'Content-Type must be application/json' });
        return;
      }
      const raw = (await readBody(req)).toString('utf8');
      try {
        // An empty body counts as `{}`, so routes without input can be posted with nothing. A JSON
        // number, string or null also becomes `{}` below, and each route then judges the missing
        // fields itself.
        const parsed = raw === '' ? {} : (JSON.parse(raw) as unknown);
        input =
          typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
      } catch {
        sendJson(res, 400, { message: 'invalid JSON' });
        return;
      }
    }
    // Method and path form one key, such as `POST /advance`. The query string is not part of it.
    const answer = runControl(`${req.method ?? 'GET'} ${route}`, input);
    sendJson(res, answer.status, answer.json);
  };

  const gamesJson = () =>
    world.games.map((g) => ({
      id: g.id,
      status: world.status(g),
      isLive: world.isLive(g),
      period: world.period(g),
      kickoffAt: new Date(g.kickoff).toISOString(),
      home: g.home.name,
      away: g.away.name,
      score: world.score(g),
    }));

  // Runs without awaiting, so a control call is complete before another request's code can run.
  // Fields of `b` are unchecked input, and each route must test their types before use.
  const runControl = (route: string, b: Record<string, unknown>): Answer => {
    const userNamed = (key: string): User | undefined =>
      typeof b[key] === 'string' ? world.findByName(b[key]) : undefined;
    switch (route) {
      case 'POST /reset':
        realtime.reset();
        for (const ws of logWss.clients) ws.terminate();
        // The offset goes back to 0 before the world is made, because the seed reads `now()`.
        // Otherwise the new games would be laid out around the advanced time.
        offset = 0;
        world = makeWorld();
        render = new Render(world, () => origin);
        sessions.clear();
        remoteLog = [];
        requests = [];
        failures = [];
        return { status: 200, json: { ok: true } };
      case 'POST /advance': {
        const minutes = Number(b['minutes']);
        // Missing minutes become NaN and are refused, as are negative ones: time only moves
        // forward. Zero is accepted and causes no tick.
        if (!Number.isFinite(minutes) || minutes < 0)
          return { status: 400, json: { message: 'minutes' } };
        // Without a game id the whole clock moves. With one, only that game does, and an unknown
        // id is an error rather than a move of everything.
        const game = b['gameId'] === undefined ? undefined : world.findGame(Number(b['gameId']));
        if (b['gameId'] !== undefined && game === undefined)
          return { status: 404, json: { message: 'no such game' } };
        // in steps, so that each event is emitted with the state of its own moment
        let left = minutes * MINUTE;
        while (left > 0) {
          // Half a minute at most. For 1.25 minutes, 75,000 ms are left, which gives steps of
          // 30,000, 30,000 and 15,000 and so three ticks.
          const step = Math.min(MINUTE / 2, left);
          // An earlier kickoff looks to that game like time gone by, while the other games and
          // `now()` stay where they are.
          if (game === undefined) offset += step;
          else game.kickoff -= step;
          left -= step;
          tick();
        }
        return { status: 200, json: { now: new Date(now()).toISOString(), games: gamesJson() } };
      }
      // Lets a test play the other side of a challenge. The action goes through `handleApi` with a
      // fresh token, as a request of the app would. It skips the HTTP layer, so it is not listed
      // in `requests` and planned failures do not touch it.
      case 'POST /act': {
        const as = userNamed('as');
        const c = world.challenge(Number(b['challengeId']));
        if (as === undefined || c === undefined)
          return { status: 404, json: { message: 'unknown user or challenge' } };
        const path =
          b['action'] === 'accept'
            ? `/challenges/${c.id}/approve`
            : b['action'] === 'decline'
              ? `/challenges/${c.id}/cancel`
              : b['action'] === 'pick'
                ? `/challenges/${c.id}/select/${Number(b['playerId'] ?? world.freePlayers(c)[0]?.id)}`
                : null;
        if (path === null) return { status: 400, json: { message: 'action' } };
        const token = sessions.issue(as.id).id_token;
        // Must match the paths above: a pick is a POST, while accepting and declining are PUTs.
        const method = b['action'] === 'pick' ? 'POST' : 'PUT';
        const { answer } = handleApi(context(), {
          method,
          path,
          query: new URLSearchParams(),
          body: null,
          authorization: `Bearer ${token}`,
        });
        return answer;
      }
      // Publishes any event as given and changes nothing in the world itself. The answer passes on
      // what `publish` returns.
      case 'POST /event':
        if (typeof b['channel'] !== 'string' || typeof b['event'] !== 'string') {
          return { status: 400, json: { message: 'channel and event' } };
        }
        return {
          status: 200,
          json: { delivered: realtime.publish(b['channel'], b['event'], b['data'] ?? {}) },
        };
      case 'POST /notify': {
        const user = userNamed('user');
        if (user === undefined || typeof b['type'] !== 'string')
          return { status: 404, json: { message: 'user' } };
        const from = userNamed('from');
        const data = (
          typeof b['data'] === 'object' && b['data'] !== null ? b['data'] : {}
        ) as Record<string, unknown>;
        // Without a message of its own, the text is made from sender and type: sender `ann` and
        // type `x` give `ann: x`. With no known sender the app's name stands in.
        const n = world.notify(
          user.id,
          b['type'],
          from?.id ?? null,
          typeof data['message'] === 'string'
            ? data['message']
            : `${from?.userName ?? 'Zelvaron'}: ${b['type']}`,
          {
            type: typeof data['mentionable_type'] === 'string' ? data['mentionable_type'] : null,
            id:
              typeof data['mentionable_id'] === 'string' ||
              typeof data['mentionable_id'] === 'number'
                ? data['mentionable_id']
                : null,
          },
        );
        // Comes after the notification is filed, so that the count is taken from the updated list.
        emit(`private-user_${user.id}`, 'badge_count', { badge: world.unreadCount(user.id) });
        return { status: 200, json: { id: n.id } };
      }
      // Plans failures for later API requests, by default one with status 500. Plans add up, and
      // the earliest match with times left is used first.
      case 'POST /fail': {
        const prefix = typeof b['path'] === 'string' ? b['path'] : '';
        failures.push({
          prefix,
          status: Number(b['status'] ?? 500),
          times: Number(b['times'] ?? 1),
        });
        return { status: 200, json: { ok: true } };
      }
      case 'POST /expire-tokens': {
        const user = userNamed('user');
        if (user === undefined) return { status: 404, json: { message: 'user' } };
        sessions.expireIdTokens(user.id);
        return { status: 200, json: { ok: true } };
      }
      case 'POST /language': {
        // a user's language as the server keeps it, for the app to switch to at log-in
        const user = userNamed('user');
        const language = b['language'];
        if (user === undefined || typeof language !== 'string')
          return { status: 404, json: { message: 'user' } };
        user.language = language;
        return { status: 200, json: { ok: true } };
      }
      case 'POST /drop-connections':
        realtime.dropAll();
        return { status: 200, json: { ok: true } };
      case 'POST /bot':
        // Only an explicit `false` switches the bot off; a body without `active` switches it on.
        world.botActive = b['active'] !== false;
        return { status: 200, json: { active: world.botActive } };
      case 'GET /outbox':
        return {
          status: 200,
          json: {
            mails: world.mails.map(({ to, email, token, link }) => ({ to, email, token, link })),
          },
        };
      // A read-only picture of the world for tests. User ids are turned into names where the user
      // is known, and a challenge's status is the one its challenger sees.
      case 'GET /world':
        return {
          status: 200,
          json: {
            users: world.users.map((u) => ({ id: u.id, userName: u.userName, email: u.email })),
            games: gamesJson(),
            challenges: world.challenges.map((c) => ({
              id: c.id,
              contestId: c.contestId,
              gameId: c.gameId,
              participants: [c.challenger, c.opponent].map((id) => world.user(id)?.userName ?? id),
              status: world.viewed(c, c.challenger).challengeStatus,
            })),
            groups: world.groups.map((g) => ({
              id: g.id,
              name: g.name,
              icon: g.icon,
              isPublic: g.isPublic,
              admins: [...g.admins].map((id) => world.user(id)?.userName ?? id),
              members: g.members.map((id) => world.user(id)?.userName ?? id),
              tournaments: g.tournaments.map((t) => ({ id: t.id, name: t.name })),
            })),
            entries: world.entries.map((e) => ({
              id: e.id,
              groupId: e.groupId,
              tournamentId: e.tournamentId,
              gameId: e.gameId,
              user: world.user(e.userId)?.userName ?? e.userId,
              players: [...e.players],
              points: world.entryPoints(e),
            })),
            // newest first: what a test hands to the device as the push of a filed one
            notifications: world.notifications.map((n) => ({
              id: n.id,
              user: world.user(n.userId)?.userName ?? n.userId,
              type: n.type,
              message: n.message,
              senderId: n.senderId,
              mentionableType: n.mentionableType,
              mentionableId: n.mentionableId,
              createdAt: n.createdAt,
              read: n.read,
            })),
          },
        };
      // `requests` holds API calls only, without preflights. It and the remote log start empty
      // again after a reset.
      case 'GET /log':
        return {
          status: 200,
          json: { remoteLog, subscriptions: realtime.subscriptions, requests },
        };
      default:
        return { status: 404, json: { message: 'unknown control route' } };
    }
  };

  // Static content

  const serveStatic = (res: ServerResponse, rest: string): void => {
    // The routes below are tried in order and the first match answers. Names allow no slash, so a
    // path with a further segment falls through to the 404.
    const i18n = /^\/i18n\/([a-zA-Z_-]+)$/.exec(rest);
    if (i18n !== null) {
      sendJson(
        res,
        200,
        {
          competitions: [
            ...world.competitions.map((c) => ({
              id: c.id,
              name: c.name,
              abbreviation: c.abbreviation,
              country: c.country,
              country_fifa: c.countryFifa,
            })),
            ...(seedName === 'large' ? largeTranslations().competitions : []),
          ],
          teams: [
            ...world.teams.map((t) => ({ id: t.id, name: t.name })),
            ...(seedName === 'large' ? largeTranslations().teams : []),
          ],
        },
        CORS,
      );
      return;
    }
    const avatar = /^\/avatars\/([\w.-]+)$/.exec(rest);
    // An uploaded avatar wins over a generated one of the same name. An unknown name falls through
    // to the 404 at the end.
    const stored =
      avatar === null
        ? undefined
        : (avatars.get(avatar[1] ?? '') ??
          (seedName === 'large' ? largeAvatar(avatar[1] ?? '') : undefined));
    if (stored !== undefined) {
      res.writeHead(200, { 'Content-Type': stored.type, ...CORS });
      res.end(stored.bytes);
      return;
    }
    const picture = /^\/leagues\/([\w.-]+)$/.exec(rest);
    // Uploaded league pictures are looked up before the drawn ones, as both share the `/leagues/`
    // path.
    const uploaded = picture === null ? undefined : world.leaguePictures.get(picture[1] ?? '');
    if (uploaded !== undefined) {
      // A PNG file begins with the byte 0x89, so the first byte is enough to tell it from the
      // other type.
      const type = uploaded[0] === 0x89 ? 'image/png' : 'image/jpeg';
      res.writeHead(200, { 'Content-Type': type, ...CORS });
      res.end(uploaded);
      return;
    }
    const image = /^\/(logos|leagues)\/([\w.-]+)$/.exec(rest);
    if (image !== null) {
      const name = image[2] ?? '';
      // A name that belongs to no team still gets a picture: the colour is then undefined and
      // `logos.png` works from the name alone.
      const team = world.teams.find((t) => logoName(t) === name);
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Cache-Control': 'max-age=3600',
        ...CORS,
      });
      res.end(logos.png(name, team?.colour));
      return;
    }
    sendJson(res, 404, { message: 'NOT_FOUND' }, CORS);
  };

  const serveApp = (res: ServerResponse, pathname: string): void => {
    const root = options.appRoot;
    if (root === undefined) {
      sendJson(res, 404, { message: 'NOT_FOUND' });
      return;
    }
    const base = path.resolve(root);
    // The leading dot keeps the path relative: `/a.js` becomes `./a.js` under the base. Without
    // it, `path.resolve` would take `/a.js` as absolute and drop the base.
    let target = path.resolve(base, `.${decodeURIComponent(pathname)}`);
    // The separator matters: with a base of `/srv/app`, a bare prefix test would also let
    // `/srv/app-old/x` through.
    if (target !== base && !target.startsWith(base + path.sep)) {
      sendJson(res, 404, { message: 'NOT_FOUND' });
      return;
    }
    if (!existsSync(target) || statSync(target).isDirectory()) {
      // client-side routes get the app itself
      if (path.extname(target) !== '' && !existsSync(target)) {
        res.writeHead(404).end();
        return;
      }
      target = path.join(base, 'index.html');
    }
    if (!existsSync(target)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(target)] ?? 'application/octet-stream',
      // a reset link's token is in the address: no request of the page may carry it on
      'Referrer-Policy': 'no-referrer',
    });
    createReadStream(target).pipe(res);
  };

  // API

  const serveApi = async (
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    rest: string,
  ): Promise<void> => {
    const method = req.method ?? 'GET';
    // Preflights are answered first, so they neither use up a planned failure nor appear in the
    // request log.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const raw = await readBody(req);
    // The prefix may be written with or without `/api`: both `/lobby` and `/api/lobby` match a
    // request for `/api/lobby`. The handler does not run for a failed request, so the world stays
    // unchanged.
    const failure = failures.find(
      (f) => f.times > 0 && (rest.startsWith(f.prefix) || `/api${rest}`.startsWith(f.prefix)),
    );
    if (failure !== undefined) {
      failure.times--;
      requests.push({ method, path: rest, status: failure.status, user: null });
      sendJson(res, failure.status, { message: 'SERVER_ERROR' }, CORS);
      return;
    }
    let body: unknown = null;
    const type = req.headers['content-type'] ?? '';
    if (raw.length > 0 && type.startsWith('application/json')) {
      try {
        body = JSON.parse(raw.toString('utf8')) as unknown;
      } catch {
        sendJson(res, 400, { message: 'INVALID_JSON' }, CORS);
        return;
      }
    } else if (raw.length > 0 && type.startsWith('application/x-www-form-urlencoded')) {
      // the realtime client's own authorizer posts its fields as a form
      for (const [k, v] of new URLSearchParams(raw.toString('utf8'))) url.searchParams.set(k, v);
    }
    let upload: { name: string; type: string; bytes: Buffer } | null = null;
    if (rest === '/account/profile/picture' && type.startsWith('multipart/form-data')) {
      // the avatar upload: its file part, served afterwards under /static/avatars
      const form: { get: (name: string) => unknown } | null = await new Request(
        'http://127.0.0.1/',
        { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(raw) },
      )
        .formData()
        .then((f) => f as unknown as { get: (name: string) => unknown })
        .catch(() => null);
      const file = form?.get('avatar');
      // A file part arrives as a `File`, which is a `Blob`. A plain text field is a string and is
      // passed over.
      if (file instanceof Blob) {
        const ext = file.type === 'image/png' ? 'png' : 'jpg';
        const name = `${world.id()}-${randomToken().slice(0, 8)}.${ext}`;
        upload = {
          name,
          type: file.type || 'image/jpeg',
          bytes: Buffer.from(await file.arrayBuffer()),
        };
        // The handler receives the picture's future address as its body, not the bytes. The name
        // is unique to the upload, so the address is settled before the file is stored.
        body = `${origin}/static/avatars/${name}`;
      }
    }
    const request = {
      method,
      path: rest,
      query: url.searchParams,
      body,
      authorization: req.headers.authorization,
    };
    let result: { answer: Answer; user: User | null };
    // Null means that the large seed has no answer of its own, and the request goes on to the
    // ordinary API.
    const large =
      seedName === 'large' ? largeAnswer(sessions, world, request, startedAt, origin) : null;
    if (large !== null) result = large;
    else result = handleApi(context(), request);
    // Stored only after the API has accepted the request, so a refused upload leaves no file
    // behind.
    if (upload !== null && result.answer.status === 200) avatars.set(upload.name, upload);
    // Logged before the answer is sent, so a test that has its response will also find the request
    // in `GET /log`.
    requests.push({
      method,
      path: rest,
      status: result.answer.status,
      user: result.user?.userName ?? null,
    });
    sendJson(res, result.answer.status, result.answer.json, CORS);
  };

  const server = createServer((req, res) => {
    // `req.url` holds only path and query, and the base is there just to make it parse. Its host
    // and port are not used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const pathname = url.pathname;
    const handle = async (): Promise<void> => {
      if (pathname === '/api' || pathname.startsWith('/api/')) {
        // `/api/lobby` becomes `/lobby`, and a bare `/api` becomes `/`.
        await serveApi(req, res, url, pathname.slice(4) || '/');
      } else if (pathname.startsWith('/static/')) {
        serveStatic(res, pathname.slice('/static'.length));
      } else if (pathname.startsWith('/__control/')) {
        await control(req, res, pathname.slice('/__control'.length));
      } else if (isHelpCentrePath(pathname)) {
        const { status, html } = helpCentrePage(pathname);
        res.writeHead(status, { 'Content-Type': CONTENT_TYPES['.html'] ?? 'text/html' });
        res.end(html);
      } else {
        serveApp(res, pathname);
      }
    };
    handle().catch((e: unknown) => {
      // Once the head is out the status can no longer change, so all that is left is to end the
      // response.
      if (!res.headersSent) sendJson(res, 500, { message: 'SERVER_ERROR', detail: String(e) });
      else res.end();
    });
  });

  // `noServer` leaves the upgrade to the listener below, which lets both kinds of socket share the
  // HTTP port.
  const pusherWss = new WebSocketServer({ noServer: true });
  const logWss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (pathname === `/app/${pusherKey}`) {
      pusherWss.handleUpgrade(req, socket, head, (ws) => realtime.accept(ws));
    } else if (pathname === '/remote-log') {
      logWss.handleUpgrade(req, socket, head, (ws) => {
        ws.on('message', (raw) => {
          // Stamped with the system time, not with `now()`, so advancing the game clock does not
          // shift these lines.
          remoteLog.push({ at: new Date().toISOString(), text: rawText(raw) });
        });
      });
    } else {
      // With an upgrade listener in place, Node leaves the socket to it. An unknown path must be
      // closed here, or the client would hang.
      socket.destroy();
    }
  });

  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port in use, rejects the start. The listener comes off on success,
    // since a settled promise would swallow later errors.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read after listening, because with port 0 the number does not exist before. `origin` is then
  // completed before the caller gets any address.
  const port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;

  // With the manual clock there is no timer, and only `/advance` calls `tick`.
  const ticker = clockMode === 'real' ? setInterval(tick, 1000) : null;

  return {
    origin,
    apiBaseUrl: `${origin}/api`,
    staticBaseUrl: `${origin}/static`,
    pusher: { key: pusherKey, host: '127.0.0.1', port },
    remoteLogUrl: `ws://127.0.0.1:${port}/remote-log`,
    helpCentreUrl: origin,
    close: async () => {
      if (ticker !== null) clearInterval(ticker);
      // Sockets go before the HTTP server: `closeAllConnections` does not cover upgraded
      // connections, and the callback of `server.close` waits until every connection has ended. A
      // log socket left open would keep this promise pending.
      realtime.reset();
      for (const ws of logWss.clients) ws.terminate();
      pusherWss.close();
      logWss.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
};

export { buildSettings } from './buildSettings';
export { SAMPLE_PASSWORDS, BOT_NAME } from './seed';
export { LARGE_PASSWORD } from './large';
