/**
 * Empty body that lets shared code call the hook unconditionally.
 */
export function useCheckBoxKeys(): void {}
