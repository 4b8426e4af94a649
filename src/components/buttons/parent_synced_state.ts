import { useState } from 'react';

/**
 * A flag of the view's own that the parent sets again each time it draws the view: a parent render
 * brings a new props object, a redraw of the view's own keeps it.
 */
export function useParentSyncedState<T>(value: T, props: object): [T, (update: (current: T) => T) => void] {
  const [state, setState] = useState({ value, props });
  let current = state.value;
  if (state.props !== props) {
    current = value;
    setState({ value, props });
  }
  const update = (change: (previous: T) => T) =>
    setState((previous) => ({ props: previous.props, value: change(previous.value) }));
  return [current, update];
}
