import type { View } from 'react-native';

/** An open surface as the keyboard meets it. */
export interface KeyedSurface {
  /**
   * Its frame: while it is the top surface, Tab and Shift-Tab go round the controls inside. A frame
   * under a page or surface that covers it (a sheet below a page pushed from it) is not on top.
   */
  readonly frame: View | null;
  /** What the back action does to it (closes it); Escape does the same. */
  readonly back: () => void;
}

/**
 * Puts a surface (a dialog, sheet, drawer or full-screen viewer) on top of the open ones; answers its
 * removal. In the browser Escape does the top surface's back, once until it has gone, and Tab stays in
 * its frame; a device has neither key, and nothing happens there.
 */
export declare function openSurfaceKeys(surface: KeyedSurface): () => void;
