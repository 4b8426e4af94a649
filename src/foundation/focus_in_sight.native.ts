/**
 * An empty hook: calling it registers no effect or listener.
 */
export function useFocusInSight(): void {}
