/*
 * Asks the shop for a share link: the properties go out as a POST, the answer is cut down to one
 * string, and the request's two callbacks become a single promise.
 */
import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import { HttpHeader } from '../http_header';
import { isJsonMap } from '../json_reader';
import { TVLBaseV5Request } from '../tvl_base_v5_request';

export interface DeeplinkProperties {
  title: string;
  linkData: Record<string, unknown>;
  redirectUri: string;
  sharedContent: string;
  sharedImageUri: string;
}

/** A share link; the answer is the body's "link". */
export class CreateDeeplinkRequest extends TVLBaseV5Request<string> {
  constructor(readonly properties: DeeplinkProperties) {
    super();
  }

  get path(): string {
    return '/toolkit/deeplink';
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.v5JsonHeaders;
  }

  override get params(): Record<string, unknown> {
    const { title, linkData, redirectUri, sharedContent, sharedImageUri } = this.properties;
    // Picked field by field, so an extra key on the object passed in is not sent.
    return { title, linkData, redirectUri, sharedContent, sharedImageUri, tags: [] };
  }

  convertData(body: unknown): string {
    // A body that is no object, or a link that is no string, gives "" instead of throwing.
    const link = isJsonMap(body) ? body.link : undefined;
    return typeof link === 'string' ? link : '';
  }
}

/** Share links asked of the shop: the link, or none when the request fails. */
export const deeplinkRequests = {
  // A failure resolves to undefined rather than rejecting, and so does an empty link, so callers
  // must test the value.
  createDeeplink(properties: DeeplinkProperties): Promise<string | undefined> {
    return new Promise((resolve) =>
      new CreateDeeplinkRequest(properties).request(
        (link) => resolve(link || undefined),
        () => resolve(undefined),
      ),
    );
  },
};
