import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import { HttpHeader } from '../http_header';
import { TVLBaseV5Request } from '../tvl_base_v5_request';
import { ProfileResponse, ProfileUpdateResponse } from './entity/profile_response';

/** The signed-in shopper's profile. */
export class GetProfileV5Request extends TVLBaseV5Request<ProfileResponse> {
  readonly path = '/Account/profile';

  convertData(body: unknown): ProfileResponse {
    return ProfileResponse.fromJson(body);
  }
}

/** Changes the profile's given keys only; an empty answer is still a success. */
export class ProfileUpdateV5Request extends TVLBaseV5Request<ProfileUpdateResponse> {
  readonly path = '/Account/profile/update';

  constructor(public fields: Record<string, unknown> = {}) {
    super();
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.v5JsonHeaders;
  }

  override get params(): Record<string, unknown> {
    return this.fields;
  }

  convertData(body: unknown): ProfileUpdateResponse | undefined {
    return ProfileUpdateResponse.fromBody(body);
  }
}
