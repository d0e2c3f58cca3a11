/*
 * Handles sign-in state with two tokens: an access token sent in the Authorization header and a
 * refresh token kept in a cookie. startSession creates both, refreshSession later uses the cookie
 * to issue another access token, and requireUser resolves the header to a user. Both kinds are
 * recorded in maps on the shared state, so validity is decided by lookup there and not by anything
 * inside the token. revokeUserSessions marks entries in both maps, because a surviving refresh
 * entry could still issue new access tokens.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { isoUtc } from '../dates';
import type { AccessSession, UserRecord } from '../model';
import type { SandboxState } from '../state';
import { appendCookie, readCookie } from './cookies';
import { ApiError, UNAUTHENTICATED_MESSAGE } from './errors';

const REFRESH_COOKIE = 'quorivo_refresh';
/** The refresh cookie reaches only the two refresh addresses. */
const REFRESH_COOKIE_PATHS = ['/api/auth', '/payments-api/auth'];
const REFRESH_LIFETIME_SECONDS = 30 * 24 * 3600;

export function unauthenticated(): ApiError {
  return new ApiError(401, {
    type: 'unhatourized',
    code: 'user_not_authorized',
    message: UNAUTHENTICATED_MESSAGE,
  });
}

function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  // The header must be exactly two words, and the second is the token: "Bearer abc" yields "abc",
  // while "abc" alone yields nothing.
  const match = /^\s*\S+\s+(\S+)\s*$/.exec(header);
  return match ? match[1] : undefined;
}

function liveSession(state: SandboxState, token: string | undefined): AccessSession | undefined {
  if (!token) return undefined;
  const session = state.sessions.get(token);
  if (!session || session.revoked || session.expiresAtMs <= state.clock.nowMs()) return undefined;
  // The user is looked up on each call, so disabling an account cuts off its existing tokens at
  // once.
  const user = state.users.get(session.userId);
  if (!user || user.disabled) return undefined;
  return session;
}

/** The signed-in user, or a 401 when the token is missing, unknown, revoked or expired. */
export function requireUser(
  state: SandboxState,
  request: FastifyRequest,
): { user: UserRecord; session: AccessSession } {
  const session = liveSession(state, bearer(request));
  if (!session) throw unauthenticated();
  // The cast holds because liveSession has just found this user in the same map, with no wait in
  // between.
  return { user: state.users.get(session.userId) as UserRecord, session };
}

/** The user when a token is sent; nobody when none is; 401 for a token that no longer works. */
export function optionalUser(state: SandboxState, request: FastifyRequest): UserRecord | undefined {
  const token = bearer(request);
  // A header that bearer cannot parse also counts as no token, so the request goes on without a
  // user.
  if (!token) return undefined;
  return requireUser(state, request).user;
}

function issueAccessToken(state: SandboxState, userId: number, refreshToken: string) {
  const token = randomBytes(24).toString('base64url');
  const expiresAtMs = state.clock.nowMs() + state.settings.tokenLifetimeSeconds * 1000;
  state.sessions.set(token, { token, userId, expiresAtMs, revoked: false, refreshToken });
  return { type: 'Bearer', token, expires_at: isoUtc(expiresAtMs) };
}

function setRefreshCookie(reply: FastifyReply, refreshToken: string): void {
  // A cookie carries a single Path, so the same value is set once for each address.
  for (const path of REFRESH_COOKIE_PATHS) {
    appendCookie(reply, REFRESH_COOKIE, refreshToken, {
      path,
      maxAgeSeconds: REFRESH_LIFETIME_SECONDS,
    });
  }
}

export function clearRefreshCookie(reply: FastifyReply): void {
  // A browser drops a cookie when name and path match and Max-Age is 0, so the paths must be those
  // used for setting it.
  for (const path of REFRESH_COOKIE_PATHS)
    appendCookie(reply, REFRESH_COOKIE, '', { path, maxAgeSeconds: 0 });
}

export function startSession(state: SandboxState, reply: FastifyReply, userId: number) {
  const refreshToken = randomBytes(32).toString('base64url');
  state.refreshSessions.set(refreshToken, { token: refreshToken, userId, revoked: false });
  setRefreshCookie(reply, refreshToken);
  return issueAccessToken(state, userId, refreshToken);
}

/** Renews the access token from the refresh cookie alone; revoked sessions and disabled users cannot. */
export function refreshSession(state: SandboxState, request: FastifyRequest) {
  const refreshToken = readCookie(request, REFRESH_COOKIE);
  const refresh = refreshToken ? state.refreshSessions.get(refreshToken) : undefined;
  const user = refresh ? state.users.get(refresh.userId) : undefined;
  if (!refresh || refresh.revoked || !user || user.disabled) throw unauthenticated();
  // The refresh token stays the same here and no cookie is written.
  return issueAccessToken(state, user.id, refresh.token);
}

export function revokeUserSessions(state: SandboxState, userId: number): void {
  for (const session of state.sessions.values())
    if (session.userId === userId) session.revoked = true;
  for (const refresh of state.refreshSessions.values())
    if (refresh.userId === userId) refresh.revoked = true;
}
