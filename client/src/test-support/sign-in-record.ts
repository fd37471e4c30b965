import { type JsonObject } from '../core/json/json-readers';
import { UserAuthModel } from '../features/auth/data/models/user-auth-model';
import { type UserAuthEntity } from '../features/auth/domain/entities/user-auth-entity';

/** A sign-in record read from JSON the way the device reads its stored one, defaults filled in. */
export function signInRecord(json: JsonObject): UserAuthEntity {
  return UserAuthModel.fromJson(json);
}
