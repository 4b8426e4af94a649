/**
 * Runs the callback before returning, whatever the action type is.
 */
export function afterHeldBack(_actionType: string, then: () => void): void {
  then();
}
