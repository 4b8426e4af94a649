import type { PressLike } from './field_taps';

/** On a device the field takes its own touch as the responder, so a handler around it never sees one. */
export function beganInTextField(_event: PressLike): boolean {
  return false;
}
