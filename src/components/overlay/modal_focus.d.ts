import type { View } from 'react-native';

/**
 * Notes what has the focus now (the control that opened a surface), so `focusSurface` can give it
 * back; call it before the page under the surface is concealed.
 */
export declare function noteOpener(): unknown;

export interface SurfaceFocus {
  /** A menu: in the browser the focus goes onto its first control rather than the surface itself. */
  readonly firstControl?: boolean;
}

/**
 * Moves the focus (a screen reader's with it) onto a surface that has just opened, unless something
 * inside already took it (a field's autofocus). Answers the hand-back to `opener`, to call when the
 * surface closes: it leaves the focus alone when the app has since put it outside the surface, and
 * waits while the page under the surface cannot take it yet (still inert as the surface leaves).
 */
export declare function focusSurface(surface: View | null, opener: unknown, focus?: SurfaceFocus): () => void;
