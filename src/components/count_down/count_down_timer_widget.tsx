import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { useTabVisibility } from '@/components/tab_view';
import { dateTextToMillis } from '@/utils/clock';

import { CountdownTimerController } from './countdown_timer_controller';
import { CurrentRemainingTime } from './current_remaining_time';
import { useIsRouteCurrent } from './route_current';
import { defaultTimerDecorationStyle, TVLTimerDecorationBuilder } from './timer_builders';
import type { TimerDecorationStyle } from './timer_builders';

export type RemainingTimeBuilder = (remaining: CurrentRemainingTime | undefined) => ReactNode;

export interface CountDownTimerWidgetProps {
  /** The server's end date-time text; empty or unreadable counts as ended. */
  endTimeText: string;
  onFinish?: () => void;
  style?: TimerDecorationStyle;
  /** Replaces the digit boxes. */
  builder?: RemainingTimeBuilder;
  /** Names the count-down in diagnostics only. */
  label?: string;
}

const endedTime = new CurrentRemainingTime();

/**
 * The controller of a count-down view: made once, ticking while its tab is shown, moved to each new
 * end text. `makeController` lets list rows use a controller without a timer of its own.
 */
export function useCountdownController(
  endTimeText: string,
  onFinish: (() => void) | undefined,
  makeController: (endMillis: number) => CountdownTimerController,
): CountdownTimerController {
  const [controller] = useState(() => {
    const made = makeController(dateTextToMillis(endTimeText));
    // The first frame already shows the time left.
    made.updateRemaining();
    return made;
  });
  const tabNotifier = useTabVisibility((visible) => controller.setVisible(visible));
  const initialVisible = useRef(tabNotifier?.value ?? true);

  useEffect(() => {
    controller.setOnFinish(onFinish);
  }, [controller, onFinish]);

  useEffect(() => {
    controller.setVisible(initialVisible.current);
    return () => controller.dispose();
  }, [controller]);

  useLayoutEffect(() => {
    controller.setEndMillis(dateTextToMillis(endTimeText));
  }, [controller, endTimeText]);

  return controller;
}

/** Redraws on each change of the controller while this view's page is the top-most route. */
function useRedrawWhileCurrent(controller: CountdownTimerController): void {
  const [, redraw] = useState(0);
  const isRouteCurrent = useIsRouteCurrent();
  useEffect(() => {
    const listener = () => {
      if (isRouteCurrent()) redraw((n) => n + 1);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, isRouteCurrent]);
}

/** One self-ticking count-down, as digit boxes or through `builder`. */
export function CountDownTimerWidget({ endTimeText, onFinish, style, builder }: CountDownTimerWidgetProps) {
  const controller = useCountdownController(
    endTimeText,
    onFinish,
    (endMillis) => new CountdownTimerController({ endMillis }),
  );
  useRedrawWhileCurrent(controller);
  if (builder) return <>{builder(controller.remaining)}</>;
  return (
    <TVLTimerDecorationBuilder
      remaining={controller.remaining ?? endedTime}
      style={style ?? defaultTimerDecorationStyle}
    />
  );
}
