import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { useTabVisibility } from '@/components/tab_view';
import { ChangeNotifier } from '@/foundation/change_notifier';

import { useCountdownController } from './count_down_timer_widget';
import type { CountDownTimerWidgetProps } from './count_down_timer_widget';
import { ListTimerController } from './countdown_timer_controller';
import { CurrentRemainingTime } from './current_remaining_time';
import { useIsRouteCurrent } from './route_current';
import { defaultTimerDecorationStyle, TVLTimerDecorationBuilder } from './timer_builders';

const tickIntervalMs = 1000;

/** The shared 1-second tick of one list's count-down rows. */
export class TVLListTimerNotifier extends ChangeNotifier {
  tick(): void {
    this.notifyListeners();
  }
}

const ListTimerContext = createContext<TVLListTimerNotifier | undefined>(undefined);

/** Gives the rows of `children` one shared ticker, running while the tab is shown and the page on top. */
export function TVLListCountDownWrapper({ children }: { children: ReactNode }) {
  const [notifier] = useState(() => new TVLListTimerNotifier());
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const isRouteCurrent = useIsRouteCurrent();
  const routeCurrent = useRef(isRouteCurrent);
  useEffect(() => {
    routeCurrent.current = isRouteCurrent;
  }, [isRouteCurrent]);

  const stop = () => {
    if (ticker.current !== undefined) clearInterval(ticker.current);
    ticker.current = undefined;
  };
  const start = () => {
    stop();
    notifier.tick();
    ticker.current = setInterval(() => {
      if (routeCurrent.current()) notifier.tick();
    }, tickIntervalMs);
  };
  const tabNotifier = useTabVisibility((visible) => (visible ? start() : stop()));
  const initialVisible = useRef(tabNotifier?.value ?? true);

  useEffect(() => {
    if (initialVisible.current) start();
    return stop;
    // Started once per mount; later changes come through the tab visibility.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <ListTimerContext.Provider value={notifier}>{children}</ListTimerContext.Provider>;
}

const endedTime = new CurrentRemainingTime();

/** A list row's count-down; outside a `TVLListCountDownWrapper` it shows its first value and stays still. */
export function TVLItemCountDown({ endTimeText, onFinish, style, builder }: CountDownTimerWidgetProps) {
  const controller = useCountdownController(
    endTimeText,
    onFinish,
    (endMillis) => new ListTimerController({ endMillis }),
  );
  const listNotifier = useContext(ListTimerContext);
  const [, redraw] = useState(0);

  useEffect(() => {
    const listener = () => controller.updateRemaining({ fromTime: true });
    listNotifier?.addListener(listener);
    return () => listNotifier?.removeListener(listener);
  }, [controller, listNotifier]);

  useEffect(() => {
    // Shared ticks and a new end from the parent both arrive here.
    const listener = () => redraw((n) => n + 1);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  if (builder) return <>{builder(controller.remaining)}</>;
  return (
    <TVLTimerDecorationBuilder
      remaining={controller.remaining ?? endedTime}
      style={style ?? defaultTimerDecorationStyle}
    />
  );
}
