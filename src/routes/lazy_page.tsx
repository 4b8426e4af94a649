import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { TVLGradientAppBar } from '@/components/app_bar/tvl_app_bar';
import { TVLFailedWidget } from '@/components/layout/tvl_layout_widget';
import { useThemeOptions, type ColorRole } from '@/config/theme';
import { ChangeNotifier } from '@/foundation/change_notifier';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { noteActivity } from '@/foundation/idle';
import { currentCatalog } from '@/generated/l10n';
import { useS } from '@/generated/use_s';

import type { PageComponent } from './route_info';

/** The names of a module's exports that are components. */
type ComponentExport<M> = {
  [K in keyof M]: M[K] extends ComponentType<any> ? K : never;
}[keyof M] &
  string;

export interface LazyPageOptions {
  /** The theme colour the page is drawn on, shown while it loads; the page background by default. */
  background?: ColorRole | 'transparent';
}

/** Where a page's module stands: not asked for yet or on its way, in, or failed. */
class PageModule extends ChangeNotifier {
  component: PageComponent | undefined;
  failed = false;
  private loading: Promise<PageComponent> | undefined;

  constructor(private readonly fetch: () => Promise<PageComponent>) {
    super();
  }

  /** Loads the module once; after a failure the next call tries again. */
  load(): Promise<PageComponent> {
    if (this.component) return Promise.resolve(this.component);
    if (this.loading) return this.loading;
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    this.loading = this.fetch().then(
      (component) => {
        this.component = component;
        this.loading = undefined;
        this.notifyListeners();
        return component;
      },
      (error: unknown) => {
        this.failed = true;
        this.loading = undefined;
        this.notifyListeners();
        throw error;
      },
    );
    return this.loading;
  }
}

/**
 * A page component that starts work as its route opens, before it is drawn: `openEarly` runs once with
 * the page's props once its frame is drawn, and what it returns reaches the page as its `early` prop
 * (its first request, sent while the page is drawn).
 */
export interface OpensEarly<P = any> {
  openEarly?: (props: P) => unknown;
}

/** The props a page with `openEarly` is drawn with: what it started as its route opened. */
export interface EarlyProps<T> {
  early?: T;
}

/** A page that comes in its own bundle: a component standing for it until its module is in. */
export type LazyPage = PageComponent & {
  readonly lazyPage: true;
  /** The page component once its module is in. */
  readonly loaded: PageComponent | undefined;
  /** Loads the module (once); rejects when it cannot be had. */
  load(): Promise<PageComponent>;
};

function PageLoadingFrame({ background }: { background?: LazyPageOptions['background'] }) {
  // Drawn also where no catalog is loaded yet (tests of the navigator alone).
  const catalog = useListenableValue(currentCatalog);
  const theme = useThemeOptions();
  const color = background === 'transparent' ? background : theme[background ?? 'pageBackgroundColor'];
  // Nothing is drawn, but a screen reader hears that the page is on its way.
  return (
    <View
      testID="page-loading"
      role="progressbar"
      aria-label={catalog?.loading}
      aria-busy
      style={[styles.fill, { backgroundColor: color }]}
    />
  );
}

function PageLoadFailed({ retry }: { retry: () => void }) {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <View testID="page-load-failed" style={[styles.fill, { backgroundColor: theme.pageBackgroundColor }]}>
      <TVLGradientAppBar />
      <TVLFailedWidget topSpacing={120} message={s.load_failed} retry={retry} />
    </View>
  );
}

/**
 * A page loaded with its route: `import()` of the page module, which the web build splits into a
 * bundle of its own (on a device the import resolves from the one bundle). Until it is in, the page's
 * background shows; a failed load shows the failed view, whose retry loads it again.
 */
export function lazyPage<M, K extends ComponentExport<M>>(
  load: () => Promise<M>,
  exportName: K,
  options: LazyPageOptions = {},
): LazyPage {
  const module = new PageModule(() => load().then((exports) => exports[exportName] as PageComponent));
  const retry = () => void module.load().catch(() => undefined);

  function RoutePage(props: object) {
    useListenable(module);
    const { component, failed } = module;
    // What the page started as it opened; set once the page is drawn.
    const [opened, setOpened] = useState<{ early: unknown }>();
    useEffect(() => {
      // A page opening (a tap, a link) comes before idle work that can wait.
      noteActivity();
      if (!module.component && !module.failed) retry();
    }, []);
    // The frame ends the task of the tap that opened the route; the page is drawn in a task after it,
    // so that what the page starts early is sent first. Not as a transition: any update elsewhere
    // meanwhile (a count-down's tick) would start its drawing over.
    useEffect(() => {
      if (!component || opened) return;
      const early = (component as OpensEarly).openEarly?.(props);
      const task = setTimeout(() => {
        noteActivity();
        setOpened({ early });
      }, 0);
      return () => clearTimeout(task);
      // Props are read once, as the page opens.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [component, opened]);
    if (component && opened) {
      return createElement(component, opened.early === undefined ? props : { ...props, early: opened.early });
    }
    if (failed) return <PageLoadFailed retry={retry} />;
    return <PageLoadingFrame background={options.background} />;
  }
  RoutePage.displayName = `Lazy(${exportName})`;

  return Object.defineProperties(RoutePage, {
    lazyPage: { value: true },
    loaded: { get: () => module.component },
    load: { value: () => module.load() },
  }) as unknown as LazyPage;
}

/** Whether a page component stands for a page in its own bundle. */
export function isLazyPage(component: unknown): component is LazyPage {
  return typeof component === 'function' && (component as Partial<LazyPage>).lazyPage === true;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
