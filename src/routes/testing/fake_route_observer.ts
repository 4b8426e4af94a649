import type { RouteAware, RouteObserverContract } from '@/routes/custom_route_observer';

/** A route observer that tests drive by hand: a page pushed over every subscriber's, then popped. */
export class FakeRouteObserver implements RouteObserverContract {
  subscribers: RouteAware[] = [];

  subscribe(subscriber: RouteAware): void {
    this.subscribers.push(subscriber);
    subscriber.didPush?.();
  }

  unsubscribe(subscriber: RouteAware): void {
    this.subscribers = this.subscribers.filter((s) => s !== subscriber);
  }

  pushOver(): void {
    this.subscribers.forEach((s) => s.didPushNext?.());
  }

  popBack(): void {
    this.subscribers.forEach((s) => s.didPopNext?.());
  }
}
