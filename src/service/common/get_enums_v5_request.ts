/*
 * Requests the enumerations listed in `names` and reads the body through `enumerations`.
 */
import { TVLBaseV5Request } from '../tvl_base_v5_request';
import { enumerations } from './conversions';
import type { GetEnumsResponse } from './entity/common_records';

/** The option enumerations of the profile, by name. */
export class GetEnumsV5Request extends TVLBaseV5Request<GetEnumsResponse[]> {
  names: string[] = [];

  get path(): string {
    return '/Common/enumitems';
  }

  override get params(): Record<string, unknown> {
    // ['Gender', 'Age'] is sent as 'Gender,Age'; fill `names` before sending.
    return { names: this.names.join(',') };
  }

  convertData(body: unknown): GetEnumsResponse[] {
    return enumerations(body);
  }
}
