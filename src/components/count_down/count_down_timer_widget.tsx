import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { useTabVisibility } from '@/components/tab_view';
import { dateTextToMillis } from '@/utils/clock';

import { CountdownTimerController } from './countdown_timer_controller';
import { twoDigits } from './current_remaining_time';
import type { CurrentRemainingTime } from './current_remaining_time';
import { useIsRouteCurrent } from './route_current';
import { defaultTimerDecorationStyle, TimerBox, TimerBoxRow, timerFields } from './timer_builders';
import type { TimerDecorationStyle, TimerField } from './timer_builders';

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

/**
 * What `select` reads from the controller, kept current while this view's page is the top-most route:
 * the caller redraws only when that value changes.
 */
function useWhileCurrent<T>(controller: CountdownTimerController, select: () => T): T {
  const isRouteCurrent = useIsRouteCurrent();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        if (isRouteCurrent()) onChange();
      };
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller, isRouteCurrent],
  );
  return useSyncExternalStore(subscribe, select, select);
}

function BuiltCountDown({
  controller,
  builder,
}: {
  controller: CountdownTimerController;
  builder: RemainingTimeBuilder;
}) {
  // Each tick gives a new remaining time: the builder's view is drawn again at each.
  const remaining = useWhileCurrent(controller, () => controller.remaining);
  return <>{builder(remaining)}</>;
}

function TickingBox({
  controller,
  field,
  style,
}: {
  controller: CountdownTimerController;
  field: TimerField;
  style: TimerDecorationStyle;
}) {
  const digits = useWhileCurrent(controller, () => twoDigits(controller.remaining?.[field]));
  return <TimerBox digits={digits} style={style} />;
}

/**
 * The digit boxes, each following its own field: a tick redraws the boxes whose digits change (most
 * often the seconds alone), not the row, so the page lays out and paints only those digits.
 */
function TickingBoxes({
  controller,
  style,
}: {
  controller: CountdownTimerController;
  style: TimerDecorationStyle;
}) {
  const fields = useWhileCurrent(controller, () => timerFields(controller.remaining));
  return (
    <TimerBoxRow
      fields={fields}
      style={style}
      box={(field) => <TickingBox controller={controller} field={field} style={style} />}
    />
  );
}

/** One self-ticking count-down, as digit boxes or through `builder`. */
export function CountDownTimerWidget({ endTimeText, onFinish, style, builder }: CountDownTimerWidgetProps) {
  const controller = useCountdownController(
    endTimeText,
    onFinish,
    (endMillis) => new CountdownTimerController({ endMillis }),
  );
  if (builder) return <BuiltCountDown controller={controller} builder={builder} />;
  return <TickingBoxes controller={controller} style={style ?? defaultTimerDecorationStyle} />;
}
