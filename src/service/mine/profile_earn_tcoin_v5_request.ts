import { isJsonMap } from '../json_reader';
import { TVLBaseV5Request } from '../tvl_base_v5_request';

/** The profile's earn-coins prompt: "tcoin" of an object body, else none. */
export class ProfileEarnTcoinV5Request extends TVLBaseV5Request<string> {
  get path(): string {
    return '/Account/profile/earn-tcoin';
  }

  convertData(body: unknown): string | undefined {
    if (!isJsonMap(body)) return undefined;
    const text = body.tcoin;
    return typeof text === 'string' ? text : undefined;
  }
}
