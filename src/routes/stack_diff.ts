/** What happened to a stack between two of its states, in the order an observer hears it. */
export type StackChange =
  | { readonly type: 'push'; readonly key: string; readonly previous?: string }
  | { readonly type: 'pop'; readonly key: string; readonly previous: string }
  | { readonly type: 'remove'; readonly key: string };

/**
 * Compares two stacks of route keys (bottom first). A new top is a push (a replace also removes the old
 * top); an old top that went while the new top was already there is a pop; every other route that went
 * was removed without a transition.
 */
export function diffStack(before: readonly string[], after: readonly string[]): StackChange[] {
  const kept = new Set(after);
  const had = new Set(before);
  const oldTop = before.at(-1);
  const newTop = after.at(-1);
  const changes: StackChange[] = [];
  const popped = oldTop !== undefined && newTop !== undefined && !kept.has(oldTop) && had.has(newTop);
  if (popped) changes.push({ type: 'pop', key: oldTop, previous: newTop });
  for (const key of before) {
    if (!kept.has(key) && !(popped && key === oldTop)) changes.push({ type: 'remove', key });
  }
  after.forEach((key, index) => {
    if (!had.has(key)) changes.push({ type: 'push', key, previous: after[index - 1] });
  });
  return changes;
}
