import type { FastifyInstance } from 'fastify';

import { bodyObject, type SandboxContext } from '../context';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { checkNewPassword, isEmail, readUserFields } from '../domain/userFields';
import {
  clearRefreshCookie,
  refreshSession,
  requireUser,
  revokeUserSessions,
  startSession,
  unauthenticated,
} from '../http/auth';
import { addError, ApiError, throwIfErrors, type FieldErrors } from '../http/errors';
import type { UserRecord } from '../model';
import { userRecord } from '../records';

const WRONG_CREDENTIALS = 'E-mail ou senha incorretos.';

/** Sign-in, sign-out, refresh, password reset and the user's own account, under the ticketing prefix. */
export function accountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;

  app.post('/auth/token', async (request, reply) => {
    const body = bodyObject(request.body);
    const errors: FieldErrors = {};
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (email === '') addError(errors, 'email', 'é obrigatório.');
    if (password === '') addError(errors, 'password', 'é obrigatória.');
    throwIfErrors(errors);
    const user = state.usersByEmail.get(email.toLowerCase());
    const matches = user ? await verifyPassword(password, user.passwordHash) : false;
    if (!user || !matches || user.disabled) {
      throw new ApiError(401, {
        message: user?.disabled && matches ? 'Esta conta foi desativada.' : WRONG_CREDENTIALS,
      });
    }
    return reply.send(startSession(state, reply, user.id));
  });

  app.delete('/auth/revoke', async (request, reply) => {
    const { session } = requireUser(state, request);
    session.revoked = true;
    const refresh = state.refreshSessions.get(session.refreshToken);
    if (refresh) refresh.revoked = true;
    clearRefreshCookie(reply);
    return reply.send({ message: 'Sessão encerrada.' });
  });

  app.post('/auth/refresh', async (request) => refreshSession(state, request));

  app.post('/passwords', async (request) => {
    const body = bodyObject(request.body);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const errors: FieldErrors = {};
    if (email === '') addError(errors, 'email', 'é obrigatório.');
    else if (!isEmail(email)) addError(errors, 'email', 'não é um endereço de e-mail válido.');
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
    if (expected) {
      if (typeof body.token !== 'string' || body.token === '')
        addError(errors, 'token', 'de cadastro é obrigatório.');
      else if (body.token !== expected) addError(errors, 'token', 'de cadastro é inválido.');
    }
    const fields = readUserFields(body, errors, state.clock.nowMs());
    const password = checkNewPassword(body, errors, 'password', 'password_confirmation');
    if (fields.email && state.usersByEmail.has(fields.email.toLowerCase()))
      addError(errors, 'email', 'já está em uso.');
    if (fields.document && [...state.users.values()].some((u) => u.document === fields.document)) {
      addError(errors, 'document', 'já está cadastrado em outra conta.');
    }
    throwIfErrors(errors);
    const user: UserRecord = {
      id: state.nextIds.user++,
      passwordHash: await hashPassword(password),
      disabled: false,
      ...fields,
    };
    // A second sign-up with the same e-mail may have finished while the password was hashed.
    if (state.usersByEmail.has(user.email.toLowerCase()))
      throw new ApiError(422, { errors: { email: ['já está em uso.'] } });
    state.addUser(user);
    return reply.code(201).send(userRecord(user));
  });

  app.put('/users/update', async (request) => {
    const { user } = requireUser(state, request);
    const body = bodyObject(request.body);
    const errors: FieldErrors = {};
    const fields = readUserFields(body, errors, state.clock.nowMs());
    const owner = fields.email ? state.usersByEmail.get(fields.email.toLowerCase()) : undefined;
    if (owner && owner.id !== user.id) addError(errors, 'email', 'já está em uso.');
    if (
      fields.document &&
      [...state.users.values()].some((u) => u.id !== user.id && u.document === fields.document)
    ) {
      addError(errors, 'document', 'já está cadastrado em outra conta.');
    }
    throwIfErrors(errors);
    state.usersByEmail.delete(user.email.toLowerCase());
    Object.assign(user, fields);
    state.usersByEmail.set(user.email.toLowerCase(), user);
    return userRecord(user);
  });

  app.put('/users/password', async (request) => {
    const { user } = requireUser(state, request);
    const body = bodyObject(request.body);
    const errors: FieldErrors = {};
    const current = typeof body.password === 'string' ? body.password : '';
    if (current === '') addError(errors, 'password', 'atual é obrigatória.');
    else if (!(await verifyPassword(current, user.passwordHash)))
      addError(errors, 'password', 'atual está incorreta.');
    const next = checkNewPassword(body, errors, 'new_password', 'new_password_confirmation');
    throwIfErrors(errors);
    user.passwordHash = await hashPassword(next);
    return { message: 'Senha alterada com sucesso.' };
  });

  app.put('/users/disable', async (request, reply) => {
    const { user } = requireUser(state, request);
    const body = bodyObject(request.body);
    const password = typeof body.password === 'string' ? body.password : '';
    const errors: FieldErrors = {};
    if (password === '') addError(errors, 'password', 'é obrigatória.');
    else if (!(await verifyPassword(password, user.passwordHash)))
      addError(errors, 'password', 'informada está incorreta.');
    throwIfErrors(errors);
    if (user.disabled) throw unauthenticated();
    user.disabled = true;
    revokeUserSessions(state, user.id);
    clearRefreshCookie(reply);
    return reply.send({ message: 'Conta desativada.' });
  });
}

/** The payments service renews the same session from the same cookie. */
export function paymentsAuthRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/auth/refresh', async (request) => refreshSession(ctx.state, request));
}
