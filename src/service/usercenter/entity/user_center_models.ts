import { isJsonMap, JsonConversionError, strictJson as json } from '../../json_reader';
import type { JsonMap } from '../../json_reader';

// The user centre's answers are read strictly: every key they carry must have its kind, also the
// keys the app does not keep, and a wrong one fails the whole answer.

/** The answer's "data" as an object; anything else fails the answer. */
export function userCenterData(data: unknown): JsonMap {
  if (!isJsonMap(data)) throw new JsonConversionError('data', 'an object', data);
  return data;
}

/** The signed-in user's identity as the account tab shows it. */
export class UserInfoModel {
  constructor(
    readonly nickname = '',
    readonly imgUrl = '',
    readonly isVerified = false,
  ) {}

  static fromJson(value: unknown): UserInfoModel {
    const map = json.map(value);
    json.check(map, 'id', 'string');
    json.check(map, 'email', 'string');
    const nickname = json.text(map, 'nickname');
    const imgUrl = json.text(map, 'imgUrl');
    json.check(map, 'familyName', 'string');
    json.check(map, 'givenName', 'string');
    json.check(map, 'sex', 'number');
    json.check(map, 'birthday', 'string');
    json.check(map, 'telephone', 'string');
    return new UserInfoModel(nickname, imgUrl, json.flag(map, 'isVerified'));
  }
}

/** The account counters: orders by state, the bargain switch and the verification reward. */
export class UserCenterModel {
  constructor(
    readonly paidCount = 0,
    readonly unPaidCount = 0,
    readonly pendingCount = 0,
    readonly shippedCount = 0,
    readonly canceledCount = 0,
    readonly isEnableBargain = false,
    /** The reward for verifying the address, as the server formats it; "" for none. */
    readonly verifyCampaign = '',
  ) {}

  static fromJson(value: unknown): UserCenterModel {
    const map = json.map(value);
    json.check(map, 'wishlistCount', 'number');
    json.check(map, 'couponCount', 'number');
    json.check(map, 'orderCount', 'number');
    return new UserCenterModel(
      json.int(map, 'paidCount'),
      json.int(map, 'unPaidCount'),
      json.int(map, 'pendingCount'),
      json.int(map, 'shippedCount'),
      json.int(map, 'canceledCount'),
      json.flag(map, 'isEnableBargain'),
      json.text(map, 'verifyCampaign'),
    );
  }
}

/**
 * A token renewal's answer. The request layer's renewal keeps its own lenient reading of the same
 * keys; this is the record's strict form.
 */
export class AuthorRefreshModel {
  constructor(
    readonly accessToken = '',
    /** The new token's lifetime as the server states it. */
    readonly expiresIn = 0,
    readonly refreshToken = '',
  ) {}

  static fromJson(value: unknown): AuthorRefreshModel {
    const map = json.map(value);
    return new AuthorRefreshModel(
      json.text(map, 'access_token'),
      json.int(map, 'expires_in'),
      json.text(map, 'refresh_token'),
    );
  }
}
