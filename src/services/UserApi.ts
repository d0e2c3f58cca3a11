/*
 * Reads, creates, changes and disables the user's account through secureApi. Answers that callers
 * use as a User are checked against UserSchema first.
 */
import { UserSchema, type User } from '@/models/records';
import type { NewUser, PasswordChange, UserUpdate } from '@/models/requests';
import { parseAnswer } from '@/services/http/answerSchema';
import { ApiClient } from '@/services/http/ApiClient';

/** The signed-in user's account. A request made while signed out simply carries no token. */
export class UserApi extends ApiClient {
  async me(): Promise<User> {
    return parseAnswer(UserSchema, (await this.secureApi.get<unknown>('/users/me')).data, 'user');
  }

  /**
   * The body comes back unparsed as unknown, so a caller has to check its shape before reading
   * fields; disable does the same.
   */
  async create(user: NewUser): Promise<unknown> {
    return (await this.secureApi.post('/users', user)).data;
  }

  async update(user: UserUpdate): Promise<User> {
    const answer = await this.secureApi.put<unknown>('/users/update', user);
    return parseAnswer(UserSchema, answer.data, 'user');
  }

  /**
   * The answer's body is dropped.
   */
  async updatePassword(passwords: PasswordChange): Promise<void> {
    await this.secureApi.put('/users/password', passwords);
  }

  async disable(password: string): Promise<unknown> {
    return (await this.secureApi.put('/users/disable', { password })).data;
  }
}
