import { SupportSites } from '@/config/support_sites';
import type { RequestExtra } from '@/packages/http_manager/base_http_request';

import { requestContext } from '../request_context';
import { legacyApiPath } from '../request_signer';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { ConfigResponse } from './entity/config_response';

/** The server configuration of the site in effect; a GET without parameters. */
export class ConfigRequest extends TVLBaseRequest<ConfigResponse> {
  get path(): string {
    return '/light/app/Configuration';
  }

  convert(entity: ResponseEntity): ConfigResponse {
    const response = ConfigResponse.fromJson(entity.data);
    // The data exactly as received, so later readers see every key; not awaited.
    const text = JSON.stringify(entity.data);
    queueMicrotask(
      () =>
        void requestContext()
          .saveConfig(text)
          .catch(() => undefined),
    );
    return response;
  }
}

/** Asks the first allowed site's production domain, signed with that domain's secret. */
export class GlobalConfigRequest extends ConfigRequest {
  override get baseUrl(): string {
    return SupportSites.defaultApiDomain.apiHost + legacyApiPath;
  }

  override get extra(): RequestExtra {
    return { custom_secret: SupportSites.defaultApiDomain.keySecret.secret };
  }
}
