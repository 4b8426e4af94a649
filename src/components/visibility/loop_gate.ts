import { useContext, useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { RouteObserverScope } from '@/business/base/route_observer_wrapper';
import { appLifecycleSource } from '@/components/carousel/app_lifecycle';
import { useTabVisibility, useTabVisibleNotifier } from '@/components/tab_view/tab_visibility';
import { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';

import { useVisibleFraction } from './visible_fraction';
import type { VisibleFractionTarget } from './visible_fraction';

let reduceMotion: ValueNotifier<boolean> | undefined;

/** Whether the system asks for reduced motion; asked once, then followed. */
function reduceMotionSetting(): ValueNotifier<boolean> {
  if (reduceMotion) return reduceMotion;
  const setting = new ValueNotifier(false);
  reduceMotion = setting;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (enabled) => (setting.value = enabled),
    () => undefined,
  );
  AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => (setting.value = enabled));
  return setting;
}

/** Whether a page has been pushed over the page this view belongs to. */
function useRouteCovered(): boolean {
  const scope = useContext(RouteObserverScope);
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    if (!scope) return;
    const subscriber = { didPushNext: () => setCovered(true), didPopNext: () => setCovered(false) };
    scope.observer.subscribe(subscriber, scope.routeKey);
    return () => scope.observer.unsubscribe(subscriber);
  }, [scope]);
  return covered;
}

/** Whether a looping animation of the view may run now, and what to spread on the view. */
export interface LoopGate extends VisibleFractionTarget {
  running: boolean;
}

/**
 * A looping animation costs frames and battery for nothing while nobody can see it: it runs only while
 * some of its view is on screen, its tab is shown, no page covers its own, the app is in the
 * foreground and the system does not ask for reduced motion.
 */
export function useLoopGate(): LoopGate {
  const [onScreen, setOnScreen] = useState(true);
  const { ref, onLayout } = useVisibleFraction((fraction) => setOnScreen(fraction > 0));
  const tab = useTabVisibleNotifier();
  const [tabShown, setTabShown] = useState(tab?.value ?? true);
  useTabVisibility(setTabShown);
  const covered = useRouteCovered();
  const lifecycle = useListenableValue(appLifecycleSource());
  const reduced = useListenableValue(reduceMotionSetting());
  return {
    running: onScreen && tabShown && !covered && lifecycle === 'resumed' && !reduced,
    ref,
    onLayout,
  };
}
