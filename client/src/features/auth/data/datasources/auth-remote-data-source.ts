import { type HttpClient } from '../../../../core/network/http-client';
import { unwrapData } from '../../../../core/json/json-readers';
import { CONSENT_TEXT_VERSION } from '../../../../core/shared/consent-text';
import { apiUrl } from '../../../../platform/settings';
import { type UserAuthEntity } from '../../domain/entities/user-auth-entity';
import { UserAuthModel } from '../models/user-auth-model';

/** A login answer: the student and the session token it carries. */
export interface LoginAnswer {
  user: UserAuthEntity;
  token: string | null;
}

export interface AuthRemoteDataSource {
  login(kodeLogin: string): Promise<LoginAnswer>;
}

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  // A status outside 200–299 rejects with the client's bad-response error; an answer that
  // is not JSON (a captive portal's page) rejects too rather than sign in a blank student.
  async login(kodeLogin: string): Promise<LoginAnswer> {
    const response = await this.client.post<unknown>(
      apiUrl('/api/auth/login'),
      // Only a device that showed the consent text reaches the sign-in.
      { loginCode: kodeLogin, kodeLogin, consentVersion: CONSENT_TEXT_VERSION },
      { headers: { 'Content-Type': 'application/json' } },
    );
    const json = unwrapData(response.data, { strictText: true });
    return { user: UserAuthModel.fromJson(json), token: UserAuthModel.tokenFromJson(json) };
  }
}
