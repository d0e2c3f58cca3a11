import { AccessTokenSchema, type AccessToken } from '@/models/records';
import { parseAnswer } from '@/services/http/answerSchema';
import { ApiClient } from '@/services/http/ApiClient';

const VALIDITY_MARGIN_MS = 30 * 60 * 1000;

/** Sign-in, sign-out and the password-reset request. */
export class AuthApi extends ApiClient {
  /** True while the token expires more than 30 minutes from now. */
  static tokenIsValid(accessToken: Pick<AccessToken, 'expires_at'> | null | undefined): boolean {
    if (!accessToken?.expires_at) return false;
    const expires = new Date(accessToken.expires_at).getTime();
    if (Number.isNaN(expires)) return false;
    return expires - VALIDITY_MARGIN_MS > Date.now();
  }

  async signIn(
    email: string,
    password: string,
    device_id: string,
    device_type: string,
  ): Promise<AccessToken> {
    const answer = await this.unsecureApi.post<unknown>('/auth/token', {
      email,
      password,
      device_id,
      device_type,
    });
    return parseAnswer(AccessTokenSchema, answer.data, 'access token');
  }

  /**
   * A new access token from the service's refresh cookie alone (httpOnly, sent by the browser
   * with credentialed requests); the request carries no token of the app's.
   */
  async refresh(): Promise<AccessToken> {
    const answer = await this.unsecureApi.post<unknown>('/auth/refresh', undefined, {
      withCredentials: true,
    });
    return parseAnswer(AccessTokenSchema, answer.data, 'access token');
  }

  /** Revokes the token; `device_id` is left out of the body when none is known. */
  async signOut(device_id?: string | null): Promise<void> {
    await this.secureApi.delete('/auth/revoke', { data: { device_id: device_id ?? undefined } });
  }

  async forgetPassword(email: string): Promise<unknown> {
    const answer = await this.unsecureApi.post('/passwords', { email });
    return answer.data;
  }
}
