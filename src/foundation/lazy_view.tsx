import { createElement, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

import { reportError } from '@/utils/report_error';

/** The names of a module's exports that are components. */
type ComponentExport<M> = {
  [K in keyof M]: M[K] extends ComponentType<any> ? K : never;
}[keyof M] &
  string;

type PropsOf<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? P : never;

/** A view whose code comes in a bundle of its own, with `preload` to fetch it before it is drawn. */
export type LazyView<P> = ComponentType<P & { fallback?: ReactNode }> & { preload(): Promise<void> };

/**
 * A view loaded on first draw (or `preload`): `import()` of its module, which the web build splits
 * into a bundle of its own (on a device the import resolves from the one bundle). Until it is in,
 * `fallback` is drawn in its place; a failed load is reported and tried again at the next draw.
 */
export function lazyView<M, K extends ComponentExport<M>>(
  load: () => Promise<M>,
  exportName: K,
): LazyView<PropsOf<M, K>> {
  let component: ComponentType<PropsOf<M, K>> | undefined;
  let loading: Promise<ComponentType<PropsOf<M, K>>> | undefined;
  const fetch = () => {
    loading ??= load().then(
      (module) => (component = module[exportName] as ComponentType<PropsOf<M, K>>),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function View({ fallback = null, ...props }: PropsOf<M, K> & { fallback?: ReactNode }) {
    const [loaded, setLoaded] = useState(() => component);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      fetch().then(
        (next) => live && setLoaded(() => next),
        (error: unknown) => reportError(error, { reason: `view ${exportName}` }),
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    return loaded ? createElement(loaded as ComponentType<object>, props) : <>{fallback}</>;
  }
  View.displayName = `Lazy(${exportName})`;
  return Object.assign(View, { preload: () => fetch().then(() => undefined) }) as LazyView<PropsOf<M, K>>;
}
