/*
 * Answers empty hints, so callers need no platform check of their own.
 */
import type { BrowserHints } from './browser_hints';

export function browserHints(): Promise<BrowserHints> {
  return Promise.resolve({});
}
