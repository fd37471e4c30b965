/*
 * Turns profile, nickname, visibility, leaderboard and point history calls into HTTP requests and
 * their answers into entities or plain values. Each call goes through `#get` or `#patch`, which
 * build the address, send the JSON header and read the body as an object; the public methods then
 * unwrap it where needed and pass it to a model or pick out one field. Nothing is cached or caught
 * here, so a failed request or an unreadable answer rejects the promise for the caller to handle.
 */
import { type HttpClient } from '../../../../core/network/http-client';
import { bodyAsObject, firstPresent, type JsonObject, readNullableText, toFlag, unwrapData } from '../../../../core/json/json-readers';
import { apiUrl } from '../../../../platform/settings';
import { type LeaderboardResultEntity } from '../../domain/entities/leaderboard-entity';
import { type PointHistoryResultEntity } from '../../domain/entities/point-history-entity';
import { type StudentProfileEntity } from '../../domain/entities/student-profile-entity';
import { LeaderboardResultModel } from '../models/leaderboard-model';
import { PointHistoryResultModel } from '../models/point-history-model';
import { StudentProfileModel } from '../models/student-profile-model';

export interface ProfileRemoteDataSource {
  getStudentProfile(loginCode: string | null, userId: string | null): Promise<StudentProfileEntity>;
  updateNickname(nickname: string, userId: string): Promise<string>;
  updateLeaderboardVisibility(hideFromLeaderboard: boolean, loginCode: string | null, userId: string): Promise<boolean>;
  getLeaderboard(classId: string, userId: string | null): Promise<LeaderboardResultEntity>;
  getPointHistory(limit: number, userId: string): Promise<PointHistoryResultEntity>;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/**
 * An empty string counts as absent, just like null, so no blank identifier is sent to the service.
 * As a type guard it also narrows the value to string for the caller.
 */
const given = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The service's profile and gamification endpoints; a status outside 2xx arrives as the client's error. */
export class ProfileRemoteDataSourceImpl implements ProfileRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async #get(path: string, params: Record<string, string | number>): Promise<JsonObject> {
    const response = await this.client.get<unknown>(apiUrl(path), { params, headers: JSON_HEADERS });
    return bodyAsObject(response.data, { strictText: true });
  }

  async #patch(path: string, body: JsonObject): Promise<JsonObject> {
    const response = await this.client.patch<unknown>(apiUrl(path), body, { headers: JSON_HEADERS });
    return bodyAsObject(response.data, { strictText: true });
  }

  async getStudentProfile(loginCode: string | null, userId: string | null): Promise<StudentProfileEntity> {
    // One identifier is sent at most, and the user id wins: 'u-1' with a login code gives
    // `user_id=u-1`, a null user id gives `login_code`, and neither gives a request without
    // parameters.
    const params: Record<string, string> = given(userId) ? { user_id: userId } : given(loginCode) ? { login_code: loginCode } : {};
    return StudentProfileModel.fromJson(unwrapData(await this.#get('/api/student/profile', params)));
  }

  async updateNickname(nickname: string, userId: string): Promise<string> {
    const answer = unwrapData(await this.#patch('/api/student/nickname', { userId, nickname }));
    // The service may alter the name, so its version wins: 'Budi K' sent and 'Budi_K' answered
    // gives 'Budi_K'. The name sent is the fallback when the answer carries none.
    return readNullableText(answer, ['nickname']) ?? nickname;
  }

  async updateLeaderboardVisibility(hideFromLeaderboard: boolean, loginCode: string | null, userId: string): Promise<boolean> {
    const body: JsonObject = { userId, hideFromLeaderboard };
    if (given(loginCode)) body.loginCode = loginCode;
    const answer = unwrapData(await this.#patch('/api/student/leaderboard-visibility', body));
    // Compared with undefined rather than tested for truth, so a false from the service counts as
    // an answer and is not replaced by the value sent.
    const inForce = firstPresent(answer, ['hideFromLeaderboard']);
    return inForce === undefined ? hideFromLeaderboard : toFlag(inForce);
  }

  async getLeaderboard(classId: string, userId: string | null): Promise<LeaderboardResultEntity> {
    const params: Record<string, string> = { class_id: classId };
    if (given(userId)) params.user_id = userId;
    // Passed on without `unwrapData`: here `data` holds the rows and `meta` sits beside it, and
    // the model needs both.
    return LeaderboardResultModel.fromJson(await this.#get('/api/gamification/leaderboard', params));
  }

  async getPointHistory(limit: number, userId: string): Promise<PointHistoryResultEntity> {
    const answer = await this.#get('/api/gamification/point-history', { user_id: userId, limit });
    return PointHistoryResultModel.fromJson(unwrapData(answer));
  }
}
