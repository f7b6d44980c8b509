// The large account, for measuring the app under load: the answers that the
// engine's benchmark builds, served for its user "zed".

import packageJson from '../../package.json' with { type: 'json' };
import { canvas, canvasToPng, disc, fill, hex } from '../../assets/images/raster.mjs';
import { hashPassword } from './auth';
import type { Answer, Request } from './api';
import type { Sessions } from './sessions';
import type { User, World } from './world';
import {
  isLargeAvatar,
  LARGE,
  largeNames,
  largeServer,
  ME,
  MY_NAME,
} from '../../engine/bench/large-model';

export const LARGE_PASSWORD = 'zelvaron-zed';

export const largeUser = (): User => ({
  id: ME,
  userName: MY_NAME,
  email: `${MY_NAME}@example.test`,
  firstName: 'Zed',
  lastName: 'Zelva',
  passwordHash: hashPassword(LARGE_PASSWORD),
  avatar: null,
  gender: 'm',
  language: 'en',
  pendingEmail: null,
  facebookId: null,
});

const READS = [
  /^\/account\/profile$/,
  /^\/lobby$/,
  /^\/friends$/,
  /^\/friends\/f-\d+$/,
  /^\/challenges\/(current|past)$/,
  /^\/notifications$/,
  /^\/groups(\/public)?$/,
  /^\/scoring$/,
  /^\/groups\/g-\d+\/(tournaments|ranking|settings)$/,
  /^\/tournaments\/t-\d+-\d+\/(ranking|matches)$/,
  /^\/contests\/\d+\/feed$/,
];

let cached: { at: number; answer: (method: string, path: string) => Answer } | null = null;

/** The names of the large account's competitions and teams, for the translations file. */
export const largeTranslations = (): ReturnType<typeof largeNames> => largeNames(LARGE);

const SHADES = ['#3b5998', '#00843d', '#c8102e', '#6cabdd', '#8e1f2f', '#fdb913'] as const;
const avatars = new Map<string, { type: string; bytes: Buffer }>();

/** The picture of one of the large account's avatars: a disc in a shade of its own. */
export const largeAvatar = (name: string): { type: string; bytes: Buffer } | undefined => {
  if (!isLargeAvatar(name)) return undefined;
  let picture = avatars.get(name);
  if (picture === undefined) {
    const c = canvas(64, 64, { samples: 2 });
    const n = Number(/\d+/.exec(name)?.[0] ?? 0);
    fill(c, hex(SHADES[n % SHADES.length] ?? '#3b5998'), disc(32, 32, 31));
    fill(c, hex('#ffffff', 0.85), disc(32, 25, 11));
    fill(c, hex('#ffffff', 0.85), disc(32, 62, 22));
    picture = { type: 'image/png', bytes: Buffer.from(canvasToPng(c)) };
    avatars.set(name, picture);
  }
  return picture;
};

/** The large account's answer to one of its reads, or null for the ordinary server. */
export const largeAnswer = (
  sessions: Sessions,
  world: World,
  r: Request,
  startedAt: number,
  /** The server's own address: the account's pictures are served under its static content. */
  origin: string,
): { answer: Answer; user: User | null } | null => {
  if (r.method !== 'GET' || !READS.some((p) => p.test(r.path))) return null;
  const id = sessions.userOf(r.authorization);
  if (id !== ME) return null;
  if (cached?.at !== startedAt) {
    cached = {
      at: startedAt,
      answer: largeServer(LARGE, startedAt, {
        appVersion: packageJson.version,
        pictures: `${origin}/static`,
      }),
    };
  }
  return { answer: cached.answer(r.method, r.path), user: world.user(ME) ?? null };
};
