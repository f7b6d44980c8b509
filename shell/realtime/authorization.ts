// The authorisation of a private channel: one POST with the user's id token; an
// answer the server refuses for an expired token is noted by channel name.

import type { AuthorizationAnswer } from '../platform/realtime';
import type { PostWithHeaders } from './types';

export const PUSHER_AUTH_FAILED = 'PUSHER_AUTH_FAILED';
/** The authorisation's answer to an id token the server no longer takes. */
const UNAUTHENTICATED = 401;

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Authorises channels over `post`; `refusedForToken` holds the channels last refused for the token. */
export function createAuthorizer(post: PostWithHeaders, refusedForToken: Set<string>) {
  return async (
    token: string,
    authUrl: string,
    channelName: string,
    socketId: string,
  ): Promise<AuthorizationAnswer> => {
    const query = `socket_id=${encodeURIComponent(socketId)}&channel_name=${encodeURIComponent(channelName)}`;
    const failed = (parameters: unknown): AuthorizationAnswer => ({
      ok: false,
      data: { text: PUSHER_AUTH_FAILED, parameters },
    });
    let status: number;
    let body: unknown;
    refusedForToken.delete(channelName);
    try {
      const response = await post(`${authUrl}?${query}`, { Authorization: `Bearer ${token}` });
      status = response.status;
      body = JSON.parse(response.text);
    } catch (failure) {
      // no answer, or one that is not JSON: fail the open instead of waiting it out
      return failed({ error: messageOf(failure) });
    }
    if (status === UNAUTHENTICATED) refusedForToken.add(channelName);
    return status >= 200 && status <= 299 ? { ok: true, data: body } : failed(body);
  };
}
