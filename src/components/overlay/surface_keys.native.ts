import type { KeyedSurface } from './surface_keys';

// A device has no Escape or Tab key: its back button closes a surface through the surface's own handler.
export function openSurfaceKeys(_surface: KeyedSurface): () => void {
  return () => undefined;
}
