// The large account, for measuring the app under load: the answers that the
// engine's benchmark builds, served for its user "zed".

import { hashPassword } from './auth';
import type { Answer, Request } from './api';
import type { Sessions } from './sessions';
import type { User, World } from './world';
import { LARGE, largeServer, ME, MY_NAME } from '../../engine/bench/large-model';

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
  /^\/challenges\/(current|past)$/,
  /^\/notifications$/,
  /^\/groups(\/public)?$/,
  /^\/scoring$/,
  /^\/groups\/g-\d+\/(tournaments|ranking|settings)$/,
  /^\/tournaments\/t-\d+-\d+\/(ranking|matches)$/,
  /^\/contests\/\d+\/feed$/,
];

let cached: { at: number; answer: (method: string, path: string) => Answer } | null = null;

/** The large account's answer to one of its reads, or null for the ordinary server. */
export const largeAnswer = (
  sessions: Sessions,
  world: World,
  r: Request,
  startedAt: number,
): { answer: Answer; user: User | null } | null => {
  if (r.method !== 'GET' || !READS.some((p) => p.test(r.path))) return null;
  const id = sessions.userOf(r.authorization);
  if (id !== ME) return null;
  if (cached?.at !== startedAt) cached = { at: startedAt, answer: largeServer(LARGE, startedAt) };
  return { answer: cached.answer(r.method, r.path), user: world.user(ME) ?? null };
};
