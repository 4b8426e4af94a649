/** Only the browser build exposes the stand-ins' recorders to the page. */
export function exposeRecorders(): void {}
