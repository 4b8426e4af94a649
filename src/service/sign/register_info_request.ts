/*
 * Fetches the rewards of a new account and reads them strictly into three small value objects. The
 * request hands the answer's data to RegisterInfoModel.fromJson, which checks that each block is
 * an object before the block's own fromJson reads its fields. A missing text inside a block
 * becomes "", but a missing block or a text of the wrong kind throws, so no half-read model is
 * returned.
 */
import { strictJson } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';

export class Verify {
  constructor(
    readonly tCoinMoneyDisplay: string,
    readonly tCoinDisplay: string,
  ) {}

  static fromJson(json: JsonMap): Verify {
    return new Verify(strictJson.text(json, 'tCoinMoneyDisplay'), strictJson.text(json, 'tCoinDisplay'));
  }
}

export class Subscribe {
  constructor(
    readonly couponMoneyDisplay: string,
    readonly couponCount: number,
    readonly tCoinDisplay: string,
    readonly tCoinMoneyDisplay: string,
  ) {}

  static fromJson(json: JsonMap): Subscribe {
    // The order must follow the constructor: here tCoinDisplay comes before tCoinMoneyDisplay, the
    // reverse of Verify. Both are strings, so the compiler would not notice a swap.
    return new Subscribe(
      strictJson.text(json, 'couponMoneyDisplay'),
      strictJson.int(json, 'couponCount'),
      strictJson.text(json, 'tCoinDisplay'),
      strictJson.text(json, 'tCoinMoneyDisplay'),
    );
  }
}

export class VerifyAndSubscribe {
  constructor(
    readonly tCoinMoneyDisplay: string,
    readonly tCoinDisplay: string,
  ) {}

  static fromJson(json: JsonMap): VerifyAndSubscribe {
    return new VerifyAndSubscribe(
      strictJson.text(json, 'tCoinMoneyDisplay'),
      strictJson.text(json, 'tCoinDisplay'),
    );
  }
}

/** The rewards of a new account as server-formatted texts; all three blocks are required. */
export class RegisterInfoModel {
  constructor(
    readonly verify: Verify,
    readonly subscribe: Subscribe,
    readonly verifyAndSubscribe: VerifyAndSubscribe,
  ) {}

  static fromJson(json: unknown): RegisterInfoModel {
    const map = strictJson.map(json);
    const block = (key: string) => {
      const value = map[key];
      // The null and array tests are needed because typeof gives "object" for both; a missing key
      // gives undefined and fails the first test.
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new TypeError(`"${key}" is not an object`);
      }
      return value as JsonMap;
    };
    // The blocks are read in this order, so when several are bad the error names the first one.
    return new RegisterInfoModel(
      Verify.fromJson(block('verify')),
      Subscribe.fromJson(block('subscribe')),
      VerifyAndSubscribe.fromJson(block('verifyAndSubscribe')),
    );
  }
}

export class RegisterInfoRequest extends TVLBaseRequest<RegisterInfoModel> {
  get path(): string {
    return '/marketing/register-info';
  }

  convert(entity: ResponseEntity): RegisterInfoModel {
    return RegisterInfoModel.fromJson(entity.data);
  }
}
