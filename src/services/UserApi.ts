import type { User } from '@/models/records';
import { recordAnswer } from '@/services/http/answerShape';
import { ApiClient } from '@/services/http/ApiClient';
import { USER_SHAPE } from '@/services/http/recordShapes';

/** The body of a sign-up. */
export interface NewUser {
  token?: string;
  email: string;
  password: string;
  password_confirmation: string;
  first_name: string;
  last_name: string;
  /** Digits only. */
  document: string;
  /** Digits only. */
  telephone: string;
  /** "YYYY-MM-DD". */
  birthdate: string;
  facebook?: string | null;
  instagram?: string | null;
  x_twitter?: string | null;
}

/** The body of an account update; the social fields are null when empty. */
export interface UserUpdate {
  email: string;
  first_name: string;
  last_name: string;
  document: string;
  telephone: string;
  birthdate: string;
  facebook: string | null;
  instagram: string | null;
  x_twitter: string | null;
}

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
