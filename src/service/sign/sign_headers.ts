import { HttpHeader } from '../http_header';

/** The analytics label of where a sign-in started; an absent or empty one is "other". */
export function entranceOrOther(entrance: string | undefined): string {
  return entrance ? entrance : '其他';
}

/**
 * The headers of the sign-in and registration requests, in their order: the legacy common headers, the
 * device headers, the given extras, the Basic value (never a bearer token) and the entrance.
 */
export function signInHeaders(
  deviceHeaders: Record<string, string>,
  entrance: string,
  extra: Record<string, string> = {},
): Record<string, unknown> {
  const headers: Record<string, unknown> = { ...HttpHeader.commonHeaders, ...deviceHeaders };
  const append = (name: string, value: unknown) => {
    delete headers[name];
    headers[name] = value;
  };
  for (const [name, value] of Object.entries(extra)) append(name, value);
  append('Authorization', HttpHeader.basicAuthorization);
  for (const [name, value] of Object.entries(HttpHeader.entranceSource(entranceOrOther(entrance)))) {
    append(name, value);
  }
  return headers;
}
