/**
 * Runs `then` once a held-back back action has settled: on the web, after the browser has put its
 * address back (the browser back is already done when the app hears of it); on a device at once.
 */
export declare function afterHeldBack(actionType: string, then: () => void): void;
