import { isJsonMap, JsonConversionError, strictJson } from '../json_reader';
import type { JsonMap } from '../json_reader';

function requiredObject(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (!isJsonMap(value)) throw new JsonConversionError(key, 'an object', value);
  return value;
}

/** The account part of a sign-in answer. */
export class User {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly nickname: string,
    readonly imgUrl: string,
    readonly sex: number | undefined,
    readonly birthday: string,
    readonly isVerified: boolean,
  ) {}

  static fromJson(json: JsonMap): User {
    // Sent by the shop and checked for their kind, but not kept.
    for (const key of ['familyName', 'givenName', 'telephone']) strictJson.check(json, key, 'string');
    return new User(
      strictJson.text(json, 'id'),
      strictJson.text(json, 'email'),
      strictJson.text(json, 'nickname'),
      strictJson.text(json, 'imgUrl'),
      strictJson.optInt(json, 'sex'),
      strictJson.text(json, 'birthday'),
      strictJson.flag(json, 'isVerified'),
    );
  }
}

export class TokenInfo {
  constructor(
    readonly accessToken: string,
    /** Seconds. */
    readonly expiresIn: number,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: JsonMap): TokenInfo {
    return new TokenInfo(
      strictJson.text(json, 'access_token'),
      strictJson.int(json, 'expires_in'),
      strictJson.text(json, 'refresh_token'),
    );
  }
}

/** The answer of every sign-in and of the registration; "user" and "tokenInfo" must be objects. */
export class LoginModel {
  constructor(
    readonly user: User,
    readonly tokenInfo: TokenInfo,
    /** Guest orders were placed with this address (the registration offers to merge them). */
    readonly hadGuestOrders: boolean,
  ) {}

  static fromJson(json: unknown): LoginModel {
    const map = strictJson.map(json, 'data');
    return new LoginModel(
      User.fromJson(requiredObject(map, 'user')),
      TokenInfo.fromJson(requiredObject(map, 'tokenInfo')),
      strictJson.flag(map, 'hadGuestOrders'),
    );
  }
}

/** One attempt to sign in with a password. */
export class LoginEntity {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}
