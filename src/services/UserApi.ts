import type { User } from '@/models/records';
import type { NewUser, UserUpdate } from '@/models/userBodies';
import { recordAnswer } from '@/services/http/answerShape';
import { ApiClient } from '@/services/http/ApiClient';
import { USER_SHAPE } from '@/services/http/recordShapes';

export interface PasswordChange {
  password: string;
  new_password: string;
  new_password_confirmation: string;
}

/** The signed-in user's account. A request made while signed out simply carries no token. */
export class UserApi extends ApiClient {
  async me(): Promise<User> {
    return recordAnswer<User>(
      (await this.secureApi.get<unknown>('/users/me')).data,
      USER_SHAPE,
      'user',
    );
  }

  async create(user: NewUser): Promise<unknown> {
    return (await this.secureApi.post('/users', user)).data;
  }

  async update(user: UserUpdate): Promise<User> {
    const answer = await this.secureApi.put<unknown>('/users/update', user);
    return recordAnswer<User>(answer.data, USER_SHAPE, 'user');
  }

  async updatePassword(passwords: PasswordChange): Promise<void> {
    await this.secureApi.put('/users/password', passwords);
  }

  async disable(password: string): Promise<unknown> {
    return (await this.secureApi.put('/users/disable', { password })).data;
  }
}
