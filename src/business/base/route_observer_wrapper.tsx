import { createContext, useContext, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';

import type { RouteAware, RouteObserverContract } from '@/routes/custom_route_observer';

/** What the route layer provides to each page. */
export interface RouteObserverScopeValue {
  /** The app's route observer; it tells a new subscriber at once that its route was pushed. */
  observer: RouteObserverContract;
  routeKey: string;
  /** The signed-in user's id; none for a guest. */
  signedInUserId(): string | undefined;
}

export const RouteObserverScope = createContext<RouteObserverScopeValue | undefined>(undefined);

export interface RouteObserverWrapperProps {
  children: ReactNode;
  /** The page is visible again because the page above it was popped. */
  onReturn?: () => void;
  /** Another page was pushed above it. */
  onLeave?: () => void;
  /** On return, after `onReturn`, when the signed-in user changed while the page was covered. */
  onUserChanged?: () => void;
}

/** Lets a page react to the pages pushed over it and popped off it; nothing runs on first show. */
export function RouteObserverWrapper({
  children,
  onReturn,
  onLeave,
  onUserChanged,
}: RouteObserverWrapperProps) {
  const scope = useContext(RouteObserverScope);
  const callbacks = useRef({ onReturn, onLeave, onUserChanged });
  useEffect(() => {
    callbacks.current = { onReturn, onLeave, onUserChanged };
  });

  useEffect(() => {
    if (!scope) return;
    let recordedUser: { id: string | undefined } | undefined;
    const subscriber: RouteAware = {
      didPushNext: () => {
        const { onLeave: leave, onUserChanged: changed } = callbacks.current;
        if (changed) recordedUser = { id: scope.signedInUserId() };
        leave?.();
      },
      didPopNext: () => {
        const { onReturn: back, onUserChanged: changed } = callbacks.current;
        back?.();
        if (changed && recordedUser && recordedUser.id !== scope.signedInUserId()) changed();
        recordedUser = undefined;
      },
    };
    scope.observer.subscribe(subscriber, scope.routeKey);
    return () => scope.observer.unsubscribe(subscriber);
  }, [scope]);

  return <>{children}</>;
}
