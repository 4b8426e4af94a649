import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Listenable } from './change_notifier';

/**
 * Re-renders on every notification. The snapshot is the notifier's version, so a notifier that
 * mutates itself in place (a view model) still triggers a render.
 */
export function useListenable<T extends Listenable>(listenable: T): T {
  const fallbackVersion = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        fallbackVersion.current += 1;
        onChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  const getSnapshot = useCallback(() => listenable.version ?? fallbackVersion.current, [listenable]);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return listenable;
}

/** The value of a `ValueNotifier`-like listenable, kept current. */
export function useListenableValue<T>(notifier: Listenable & { readonly value: T }): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const getSnapshot = useCallback(() => notifier.value, [notifier]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * What `select` reads from the listenable, kept current: the caller redraws only when that value
 * changes (compared with `Object.is`), not at every notification.
 */
export function useListenableSelector<T>(listenable: Listenable, select: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  return useSyncExternalStore(subscribe, select, select);
}

/** Whether the caller is still mounted, for answers that may arrive after it has gone. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface ViewModelLike {
  loadData?: () => unknown;
  dispose?: () => void;
}

/**
 * Creates a page's view model (or page-state object) once per mount, starts its loading and
 * disposes it at unmount.
 */
export function useViewModel<T extends object>(factory: () => T): T {
  const [viewModel] = useState(factory);
  useEffect(() => {
    const model = viewModel as ViewModelLike;
    // A rejected load is left to the error guard, which reports it.
    void model.loadData?.();
    return () => model.dispose?.();
  }, [viewModel]);
  return viewModel;
}
