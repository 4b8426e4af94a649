/** Should the browser not move back (nothing to undo), the action goes on after this long. */
const settleLimitMs = 1000;

export function afterHeldBack(actionType: string, then: () => void): void {
  // Only the browser back arrives as GO_BACK here; the router puts the address back with one more
  // history step, and a page pushed before that step lands would unsettle the history.
  if (actionType !== 'GO_BACK') {
    setTimeout(then, 0);
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', run);
    clearTimeout(limit);
    setTimeout(then, 0);
  };
  const limit = setTimeout(run, settleLimitMs);
  window.addEventListener('popstate', run);
}
