import { base64, base64urlnopad } from '@scure/base';

/** Base64url without the trailing "=" padding. */
export function base64UrlEncodeNoPad(bytes: Uint8Array): string {
  return base64urlnopad.encode(bytes);
}

/** Back to standard Base64, padded to a multiple of 4, then decoded; an impossible length throws. */
export function base64UrlDecodePadded(text: string): Uint8Array {
  let standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const remainder = standard.length % 4;
  if (remainder !== 0) standard += '='.repeat(4 - remainder);
  return base64.decode(standard);
}
