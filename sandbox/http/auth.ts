import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { isoUtc } from '../dates';
import type { AccessSession, RefreshSession, UserRecord } from '../model';
import type { SandboxState } from '../state';
import { appendCookie, readCookie } from './cookies';
import { ApiError, UNAUTHENTICATED_MESSAGE } from './errors';

const REFRESH_COOKIE = 'quorivo_refresh';
/** The refresh cookie reaches only the two refresh addresses. */
const REFRESH_COOKIE_PATHS = ['/api/auth', '/payments-api/auth'];
const REFRESH_LIFETIME_SECONDS = 30 * 24 * 3600;
/**
 * Each refresh replaces the refresh cookie. Two tabs of one browser share it and may both
 * refresh at once with the same cookie: for this long after a rotation the replaced token still
 * renews, and answers the token that replaced it, so both tabs end on one cookie. Later, the
 * replaced token coming back means a copy of it is in other hands, and the whole session ends.
 */
export const ROTATION_GRACE_SECONDS = 30;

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

/** A production host serves over HTTPS, where the cookie must never travel in the clear. */
const overHttps = (request: FastifyRequest) => request.protocol === 'https';

function setRefreshCookie(request: FastifyRequest, reply: FastifyReply, refreshToken: string) {
  for (const path of REFRESH_COOKIE_PATHS) {
    appendCookie(reply, REFRESH_COOKIE, refreshToken, {
      path,
      maxAgeSeconds: REFRESH_LIFETIME_SECONDS,
      secure: overHttps(request),
    });
  }
}

export function clearRefreshCookie(request: FastifyRequest, reply: FastifyReply): void {
  for (const path of REFRESH_COOKIE_PATHS)
    appendCookie(reply, REFRESH_COOKIE, '', { path, maxAgeSeconds: 0, secure: overHttps(request) });
}

function newRefreshSession(state: SandboxState, userId: number, family?: string) {
  const token = randomBytes(32).toString('base64url');
  const refresh: RefreshSession = { token, userId, revoked: false, family: family ?? token };
  state.refreshSessions.set(token, refresh);
  return refresh;
}

export function startSession(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
  userId: number,
) {
  const refresh = newRefreshSession(state, userId);
  setRefreshCookie(request, reply, refresh.token);
  return issueAccessToken(state, userId, refresh.token);
}

/** Ends a sign-in's refresh tokens, every rotation of them, and the access tokens they issued. */
export function revokeRefreshFamily(state: SandboxState, family: string): void {
  const tokens = new Set<string>();
  for (const refresh of state.refreshSessions.values()) {
    if (refresh.family !== family) continue;
    refresh.revoked = true;
    tokens.add(refresh.token);
  }
  for (const session of state.sessions.values())
    if (tokens.has(session.refreshToken)) session.revoked = true;
}

/** The token that stands for a replaced one now: the last of its replacements. */
function latestOf(state: SandboxState, refresh: RefreshSession): RefreshSession | undefined {
  let current: RefreshSession | undefined = refresh;
  while (current?.replacedBy !== undefined) current = state.refreshSessions.get(current.replacedBy);
  return current;
}

/**
 * Renews the access token from the refresh cookie alone, and replaces the cookie (see
 * ROTATION_GRACE_SECONDS). Revoked sessions and disabled users cannot renew.
 */
export function refreshSession(state: SandboxState, request: FastifyRequest, reply: FastifyReply) {
  const refreshToken = readCookie(request, REFRESH_COOKIE);
  const presented = refreshToken ? state.refreshSessions.get(refreshToken) : undefined;
  const user = presented ? state.users.get(presented.userId) : undefined;
  if (!presented || presented.revoked || !user || user.disabled) throw unauthenticated();

  const nowMs = state.clock.nowMs();
  let current: RefreshSession | undefined;
  if (presented.replacedBy === undefined) {
    current = newRefreshSession(state, user.id, presented.family);
    presented.replacedBy = current.token;
    presented.replacedAtMs = nowMs;
  } else if (nowMs - (presented.replacedAtMs ?? 0) <= ROTATION_GRACE_SECONDS * 1000) {
    current = latestOf(state, presented);
  } else {
    revokeRefreshFamily(state, presented.family);
    throw unauthenticated();
  }
  if (!current || current.revoked) throw unauthenticated();
  setRefreshCookie(request, reply, current.token);
  return issueAccessToken(state, user.id, current.token);
}

export function revokeUserSessions(state: SandboxState, userId: number): void {
  for (const session of state.sessions.values())
    if (session.userId === userId) session.revoked = true;
  for (const refresh of state.refreshSessions.values())
    if (refresh.userId === userId) refresh.revoked = true;
}
