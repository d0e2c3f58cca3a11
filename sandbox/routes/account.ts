/*
 * Registers the sign-in, session and account routes, all working on the state held by the sandbox
 * context. A route that reads a body gathers its field errors in one object and calls
 * throwIfErrors before it changes a user, so a refused request leaves the accounts as they were.
 * Routes on the signed-in account get their user record from requireUser and write to that record
 * directly. Users are also found by lower-cased e-mail, so a route that changes an address has to
 * move that entry too.
 */
import type { FastifyInstance } from 'fastify';

import { bodyObject, type SandboxContext } from '../context';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { checkNewPassword, isEmail, readUserFields } from '../domain/userFields';
import {
  clearRefreshCookie,
  refreshSession,
  requireUser,
  revokeRefreshFamily,
  revokeUserSessions,
  startSession,
  unauthenticated,
} from '../http/auth';
import { addError, ApiError, throwIfErrors, type FieldErrors } from '../http/errors';
import type { UserRecord } from '../model';
import { userRecord } from '../records';
import { FILLED_TEXT, NON_EMPTY_TEXT, refusedFields, type BodySchema } from './bodies';

const WRONG_CREDENTIALS = 'E-mail ou senha incorretos.';

const SIGN_IN_BODY: BodySchema = {
  type: 'object',
  properties: { email: FILLED_TEXT, password: NON_EMPTY_TEXT },
  required: ['email', 'password'],
};

/** The e-mail's form is checked in the route, on the address without its surrounding blanks. */
const PASSWORD_RESET_BODY: BodySchema = {
  type: 'object',
  properties: { email: FILLED_TEXT },
  required: ['email'],
};

const DISABLE_BODY: BodySchema = {
  type: 'object',
  properties: { password: NON_EMPTY_TEXT },
  required: ['password'],
};

/** A body that has passed its route schema, read as the texts the schema let through. */
const texts = (body: unknown) => body as Record<string, string>;

/** Sign-in, sign-out, refresh, password reset and the user's own account, under the ticketing prefix. */
export function accountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;

  const signInBody = { schema: { body: SIGN_IN_BODY }, attachValidation: true };
  app.post('/auth/token', signInBody, async (request, reply) => {
    const refused = refusedFields(request, SIGN_IN_BODY);
    const errors: FieldErrors = {};
    if (refused.has('email')) addError(errors, 'email', 'é obrigatório.');
    if (refused.has('password')) addError(errors, 'password', 'é obrigatória.');
    throwIfErrors(errors);
    const body = texts(request.body);
    const email = body.email.trim();
    const password = body.password;
    const user = state.usersByEmail.get(email.toLowerCase());
    const matches = user ? await verifyPassword(password, user.passwordHash) : false;
    // Only a caller who gave the right password learns that the account is disabled. A wrong
    // password on a disabled account gets the same message as an unknown address.
    if (!user || !matches || user.disabled) {
      throw new ApiError(401, {
        message: user?.disabled && matches ? 'Esta conta foi desativada.' : WRONG_CREDENTIALS,
      });
    }
    return reply.send(startSession(state, request, reply, user.id));
  });

  app.delete('/auth/revoke', async (request, reply) => {
    const { session } = requireUser(state, request);
    session.revoked = true;
    // The session and its refresh family are revoked separately, the family being reached through
    // the token the session carries. If that token has no record, there is no family to revoke and
    // sign-out still succeeds.
    const refresh = state.refreshSessions.get(session.refreshToken);
    if (refresh) revokeRefreshFamily(state, refresh.family);
    clearRefreshCookie(request, reply);
    return reply.send({ message: 'Sessão encerrada.' });
  });

  app.post('/auth/refresh', async (request, reply) => refreshSession(state, request, reply));

  const resetBody = { schema: { body: PASSWORD_RESET_BODY }, attachValidation: true };
  app.post('/passwords', resetBody, async (request) => {
    const errors: FieldErrors = {};
    // The address may be trimmed only in the second branch, where the schema has shown it to be a
    // text. On a missing field, trim would throw instead of giving the 422.
    if (refusedFields(request, PASSWORD_RESET_BODY).has('email'))
      addError(errors, 'email', 'é obrigatório.');
    else if (!isEmail(texts(request.body).email.trim()))
      addError(errors, 'email', 'não é um endereço de e-mail válido.');
    throwIfErrors(errors);
    // The same answer whether or not the address has an account, so accounts cannot be probed.
    return {
      message:
        'Se o e-mail estiver cadastrado, você receberá as instruções para criar uma nova senha.',
    };
  });

  app.get('/users/me', async (request) => userRecord(requireUser(state, request).user));

  app.post('/users', async (request, reply) => {
    const body = bodyObject(request.body);
    const errors: FieldErrors = {};
    const expected = state.settings.signUpToken;
    // Without a configured token, sign-up is open and a token sent in the body is ignored.
    if (expected) {
      if (typeof body.token !== 'string' || body.token === '')
        addError(errors, 'token', 'de cadastro é obrigatório.');
      else if (body.token !== expected) addError(errors, 'token', 'de cadastro é inválido.');
    }
    const fields = readUserFields(body, errors, state.clock.nowMs());
    const password = checkNewPassword(body, errors, 'password', 'password_confirmation');
    if (fields.email && state.usersByEmail.has(fields.email.toLowerCase()))
      addError(errors, 'email', 'já está em uso.');
    // There is no map by document, so this walks every user. An empty document skips the search
    // and cannot clash with another empty one.
    if (fields.document && [...state.users.values()].some((u) => u.document === fields.document)) {
      addError(errors, 'document', 'já está cadastrado em outra conta.');
    }
    throwIfErrors(errors);
    // The id is taken before the hash is awaited, so two sign-ups running together never share
    // one. If they take 12 and 13 and the second is then refused, 13 stays unused and the next
    // account gets 14.
    const user: UserRecord = {
      id: state.nextIds.user++,
      passwordHash: await hashPassword(password),
      disabled: false,
      ...fields,
    };
    // A second sign-up with the same e-mail may have finished while the password was hashed.
    if (state.usersByEmail.has(user.email.toLowerCase()))
      throw new ApiError(422, { errors: { email: ['já está em uso.'] } });
    // Nothing is awaited between the repeated e-mail check and this call, so no other request can
    // take the address in between.
    state.addUser(user);
    return reply.code(201).send(userRecord(user));
  });

  app.put('/users/update', async (request) => {
    const { user } = requireUser(state, request);
    const body = bodyObject(request.body);
    const errors: FieldErrors = {};
    const fields = readUserFields(body, errors, state.clock.nowMs());
    // Finding the address is not yet a clash: users who keep their own e-mail find themselves,
    // hence the comparison of ids.
    const owner = fields.email ? state.usersByEmail.get(fields.email.toLowerCase()) : undefined;
    if (owner && owner.id !== user.id) addError(errors, 'email', 'já está em uso.');
    if (
      fields.document &&
      [...state.users.values()].some((u) => u.id !== user.id && u.document === fields.document)
    ) {
      addError(errors, 'document', 'já está cadastrado em outra conta.');
    }
    throwIfErrors(errors);
    // The old entry must go before the new fields are copied in, because afterwards user.email
    // already holds the new address and the old key would stay behind. The three steps run without
    // an await, so no other request sees the user missing from the map.
    state.usersByEmail.delete(user.email.toLowerCase());
    Object.assign(user, fields);
    state.usersByEmail.set(user.email.toLowerCase(), user);
    return userRecord(user);
  });

  app.put('/users/password', async (request) => {
    const { user } = requireUser(state, request);
    const body = bodyObject(request.body);
    const errors: FieldErrors = {};
    // A value that is not a text counts as missing, so verifyPassword is only given a text. Errors
    // in the current and the new password are collected together and answered at once.
    const current = typeof body.password === 'string' ? body.password : '';
    if (current === '') addError(errors, 'password', 'atual é obrigatória.');
    else if (!(await verifyPassword(current, user.passwordHash)))
      addError(errors, 'password', 'atual está incorreta.');
    const next = checkNewPassword(body, errors, 'new_password', 'new_password_confirmation');
    throwIfErrors(errors);
    user.passwordHash = await hashPassword(next);
    return { message: 'Senha alterada com sucesso.' };
  });

  const disableBody = { schema: { body: DISABLE_BODY }, attachValidation: true };
  app.put('/users/disable', disableBody, async (request, reply) => {
    // The session is checked before the body's verdict is read, so a caller without a session is
    // told that first, even when the password is missing too.
    const { user } = requireUser(state, request);
    const errors: FieldErrors = {};
    if (refusedFields(request, DISABLE_BODY).has('password'))
      addError(errors, 'password', 'é obrigatória.');
    else if (!(await verifyPassword(texts(request.body).password, user.passwordHash)))
      addError(errors, 'password', 'informada está incorreta.');
    throwIfErrors(errors);
    // Checking the password takes an await, during which another request may have disabled the
    // account, so the flag is read again here.
    if (user.disabled) throw unauthenticated();
    user.disabled = true;
    // Every session of the user is ended here, not just the one that made the request.
    revokeUserSessions(state, user.id);
    clearRefreshCookie(request, reply);
    return reply.send({ message: 'Conta desativada.' });
  });
}

/** The payments service renews the same session from the same cookie. */
export function paymentsAuthRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/auth/refresh', async (request, reply) => refreshSession(ctx.state, request, reply));
}
