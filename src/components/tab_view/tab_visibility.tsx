import { createContext, useContext, useEffect, useEffectEvent, useState } from 'react';
import type { ReactNode } from 'react';

import { ValueNotifier } from '@/foundation/change_notifier';
import type { Listenable } from '@/foundation/change_notifier';

import { TVLPageController, TVLTabController } from './tab_controller';

/** Whether the tab page it belongs to is the one on screen; visible until told otherwise. */
export class TabVisibleNotifier extends ValueNotifier<boolean> {
  constructor() {
    super(true);
  }

  setVisible(visible: boolean): void {
    this.value = visible;
  }
}

const TabVisibleContext = createContext<TabVisibleNotifier | undefined>(undefined);

/** The nearest visibility scope's notifier, or none outside every scope. */
export function useTabVisibleNotifier(): TabVisibleNotifier | undefined {
  return useContext(TabVisibleContext);
}

/** Whether page `index` is the current one of `controller`. */
export function isCurrentPage(controller: Listenable, index: number): boolean {
  if (controller instanceof TVLPageController) return Math.round(controller.page ?? 0) === index;
  if (controller instanceof TVLTabController) return controller.index === index;
  return false;
}

/**
 * Tells `onTabVisibleChanged` of every change of the nearest scope's visibility. Outside any scope it
 * never calls it: the view counts as always visible.
 */
export function useTabVisibility(
  onTabVisibleChanged: (visible: boolean) => void,
): TabVisibleNotifier | undefined {
  const notifier = useTabVisibleNotifier();
  const changed = useEffectEvent((visible: boolean) => onTabVisibleChanged(visible));
  useEffect(() => {
    if (!notifier) return;
    const listener = () => changed(notifier.value);
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier]);
  return notifier;
}

interface ScopeProps {
  /** The tab controller or page controller that switches the pages. */
  controller: Listenable;
  /** This page's position among them. */
  index: number;
  children?: ReactNode;
}

function useScopeNotifier(controller: Listenable, index: number): TabVisibleNotifier {
  const [notifier] = useState(() => new TabVisibleNotifier());
  useEffect(() => {
    const listener = () => notifier.setVisible(isCurrentPage(controller, index));
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, index, notifier]);
  useEffect(() => () => notifier.dispose(), [notifier]);
  return notifier;
}

/** Tells the subtree of page `index` whether it is the page on screen. */
export function IndexVisiblePageScope({ controller, index, children }: ScopeProps) {
  const notifier = useScopeNotifier(controller, index);
  return <TabVisibleContext.Provider value={notifier}>{children}</TabVisibleContext.Provider>;
}

/**
 * A scope for a tab page inside another tab page: it follows its own controller, and the current inner
 * page also takes the outer page's visibility (hiding the outer tab hides it).
 */
export function MultiLevelIndexPageScope({ controller, index, children }: ScopeProps) {
  const notifier = useScopeNotifier(controller, index);
  useTabVisibility((visible) => {
    if (isCurrentPage(controller, index)) notifier.setVisible(visible);
  });
  return <TabVisibleContext.Provider value={notifier}>{children}</TabVisibleContext.Provider>;
}
