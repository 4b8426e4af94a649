import { kindOfConnectionType } from './connectivity_kinds';
import type { ConnectivityResult } from './connectivity_kinds';

// The browser's own reading, as the connection library reads it on the web (without its reachability
// probe, which the app never runs): the Network Information API's type where the browser has one, else
// whether it is online. The library itself stays out of the start.
type Connection = EventTarget & { type?: string };
type ConnectionNavigator = Navigator & {
  connection?: Connection;
  mozConnection?: Connection;
  webkitConnection?: Connection;
};

function browserConnection(): Connection | undefined {
  if (typeof window === 'undefined' || 'tizen' in window || 'webOS' in window) return undefined;
  const nav = navigator as ConnectionNavigator;
  return nav.connection ?? nav.mozConnection ?? nav.webkitConnection;
}

const connection = browserConnection();

function kindsNow(): ConnectivityResult[] {
  const type = connection?.type;
  if (type === undefined || type === 'unknown') {
    return [typeof navigator !== 'undefined' && navigator.onLine ? 'other' : 'none'];
  }
  return [kindOfConnectionType(type)];
}

export function currentConnectivity(): Promise<ConnectivityResult[]> {
  return Promise.resolve(kindsNow());
}

export function watchConnectivity(listener: (results: ConnectivityResult[]) => void): () => void {
  let live = true;
  const changed = () => {
    if (live) listener(kindsNow());
  };
  // The first reading comes after the subscription, as the library's does.
  void Promise.resolve().then(changed);
  // A browser with the connection API tells its changes there; one without, by going on- or offline.
  const target: EventTarget = connection ?? window;
  const events = connection ? ['change'] : ['online', 'offline'];
  for (const event of events) target.addEventListener(event, changed);
  return () => {
    live = false;
    for (const event of events) target.removeEventListener(event, changed);
  };
}
