/*
 * Builds pull-to-refresh from a pan responder, since the header must be opened by hand. A gesture
 * object decides whether a drag may begin and turns its distance into a pull, which goes into
 * React state and sets the header's height. The load-more hook passes scroll offsets to the
 * gesture, so it knows when the list is at its top. Once a refresh runs, the controller's state
 * takes over from the drag in deciding how far the header is open.
 */
import { useContext, useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { PanResponderInstance } from 'react-native';

import { RefreshHeaderState } from '@/business/base/controller/refresh_controller';
import type { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { useListenable } from '@/foundation/hooks';

import { triggerRefresh, useHeaderReset, useLoadMore } from './refresh_binding';
import { TVLClassicFooter, defaultHeaderHeight, defaultRefreshHeader } from './refresh_parts';
import { SkeletonActiveContext } from './refresh_types';
import type { TVLRefreshWrapperProps } from './refresh_types';

/** Pull distance (after damping) that starts a refresh. */
const triggerDistance = 60;
/**
 * Limits the damped pull. At half speed a drag of 120 reaches the trigger of 60, and from 200 on
 * the header stops growing at 100.
 */
const maxPull = 100;

/** The drag of one list: pulls only while the list is at its top and a refresh may start. */
class PullGesture {
  private onRefresh: (() => void) | undefined;
  private atTop = true;
  /**
   * Kept here as well as in React state so that the release handler can read the latest distance
   * without waiting for a render.
   */
  private pull = 0;
  readonly responder: PanResponderInstance;

  constructor(
    private readonly controller: TVLRefreshController,
    private readonly showPull: (distance: number) => void,
  ) {
    this.responder = PanResponder.create({
      // Asked in the capture phase, so the drag is claimed before the list inside can take it.
      // More than 8 downward and more vertical than sideways are required, which leaves taps and
      // horizontal swipes to the content.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        this.onRefresh !== undefined &&
        this.atTop &&
        !this.controller.isRefreshing &&
        gesture.dy > 8 &&
        Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => this.setPull(Math.max(0, Math.min(maxPull, gesture.dy * 0.5))),
      onPanResponderRelease: () => {
        // The check has to come before the reset, which sets the distance it reads to 0.
        if (this.pull >= triggerDistance) triggerRefresh(this.controller, this.onRefresh);
        this.setPull(0);
      },
      // A drag taken over by another responder closes the header and starts no refresh.
      onPanResponderTerminate: () => this.setPull(0),
    });
  }

  setRefreshAction(onRefresh: (() => void) | undefined): void {
    this.onRefresh = onRefresh;
  }

  /**
   * An arrow property, because it is handed over as a bare callback and must keep its `this`.
   */
  readonly trackOffset = (y: number): void => {
    this.atTop = y <= 0;
  };

  private setPull(distance: number): void {
    this.pull = distance;
    this.showPull(distance);
  }
}

/**
 * The browser has no native pull-to-refresh: a downward drag while the list is at its top pulls
 * the header open, and releasing past the trigger refreshes. Mouse drags work too.
 */
export function TVLRefreshWrapper({
  controller,
  onRefresh,
  onLoading,
  header,
  children,
}: TVLRefreshWrapperProps) {
  useListenable(controller);
  useHeaderReset(controller, controller.headerState);
  const skeleton = useContext(SkeletonActiveContext);
  const [pull, setPull] = useState(0);
  const [gesture] = useState(() => new PullGesture(controller, setPull));
  // The gesture is created once, so a changed action has to be handed to it; otherwise a pull
  // would run the one from an earlier render.
  useEffect(() => {
    gesture.setRefreshAction(onRefresh);
  }, [gesture, onRefresh]);
  const ends = useLoadMore(controller, skeleton ? undefined : onLoading, gesture.trackOffset);

  const list = children(
    { ...ends, scrollEventThrottle: 16, alwaysBounceVertical: true },
    onLoading && !skeleton ? <TVLClassicFooter controller={controller} /> : null,
  );
  if (skeleton || !onRefresh) return <View style={styles.fill}>{list}</View>;

  const state = controller.headerState;
  // Only the idle state follows the finger; in the others the height is fixed. The ratio passed to
  // the header is this height over the trigger, so a pull of 30 gives 0.5.
  const open = state === RefreshHeaderState.idle ? pull : defaultHeaderHeight;
  const drawHeader = header ?? defaultRefreshHeader;
  return (
    <View style={styles.fill} testID="refresh-pull-area" {...gesture.responder.panHandlers}>
      <View style={[styles.header, { height: open }]}>{drawHeader(state, open / triggerDistance)}</View>
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
});
