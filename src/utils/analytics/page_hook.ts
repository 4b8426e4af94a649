/** Off the browser build there is no page to show the recorded calls to. */
export function exposeOutsideServices(): void {}
