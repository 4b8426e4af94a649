import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { ValueNotifier } from '@/foundation/change_notifier';
import type { Listenable } from '@/foundation/change_notifier';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** The app's lifecycle as the application delegate publishes it. */
export interface AppLifecycleSource extends Listenable {
  readonly value: AppLifecycleState;
}

const fromAppState: Record<AppStateStatus, AppLifecycleState> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
  unknown: 'resumed',
  extension: 'inactive',
};

let source: AppLifecycleSource | undefined;

function platformSource(): AppLifecycleSource {
  const notifier = new ValueNotifier<AppLifecycleState>(fromAppState[AppState.currentState] ?? 'resumed');
  AppState.addEventListener('change', (state) => {
    notifier.value = fromAppState[state] ?? 'inactive';
  });
  return notifier;
}

/** The lifecycle that moving content follows; the platform's app state until the app hands in its own. */
export function appLifecycleSource(): AppLifecycleSource {
  source ??= platformSource();
  return source;
}

export function setAppLifecycleSource(next: AppLifecycleSource | undefined): void {
  source = next;
}
