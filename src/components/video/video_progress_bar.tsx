/*
 * Turns touches on a bar into seeks and draws how far the video has played. The component measures
 * its width and hands it with the callbacks to a drag object that outlives renders. While a finger
 * moves, that object sends the target back through `onDragged`, and the bar shows it in place of
 * the real position. The video itself is sought once, on release.
 */
import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { TVLVideoController } from './video_controller';

export interface VideoProgressBarProps {
  controller: TVLVideoController;
  position: number;
  duration: number;
  colors: { played?: string; handle?: string; buffered?: string; background?: string };
  onDragStart: () => void;
  onDragUpdate: () => void;
  onDragEnd: () => void;
}

/** The point of the video under x on a bar `width` wide. */
export function seekTargetOf(x: number, width: number, duration: number): number {
  // Before the first layout the width is 0; this avoids dividing by it.
  if (width <= 0) return 0;
  // Points beyond either end are clamped. On a bar 300 wide, x = 150 in a video of 60000 ms gives
  // 30000, and x = 340 gives 60000.
  return duration * (Math.min(width, Math.max(0, x)) / width);
}

type DragCallbacks = Pick<
  VideoProgressBarProps,
  'controller' | 'duration' | 'onDragStart' | 'onDragUpdate' | 'onDragEnd'
> & { width: number; onDragged: (ms: number | undefined) => void };

/** A tap or a drag on the bar; a drag only once the video is initialised. */
class ProgressDrag {
  /**
   * Remembers whether the drag paused a playing video, so that release does not start one that was
   * paused before.
   */
  private wasPlaying = false;
  private dragging = false;
  private start = 0;
  private last = 0;

  constructor(private props: DragCallbacks) {}

  update(props: DragCallbacks): void {
    this.props = props;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      this.start = event.nativeEvent.locationX;
      // A tap has no move, so release seeks to this point.
      this.last = this.start;
      this.dragging = false;
    },
    onPanResponderMove: (_, g) => this.move(g.dx),
    onPanResponderRelease: () => this.release(),
  });

  private move(dx: number): void {
    const { controller, width, duration } = this.props;
    // Moves are ignored until the video is ready, so `dragging` stays false and release treats the
    // touch as a tap.
    if (!controller.value.isInitialized) return;
    // The first move, not the touch itself, starts the drag, so a plain tap neither pauses nor
    // calls the drag callbacks.
    if (!this.dragging) {
      this.dragging = true;
      this.wasPlaying = controller.value.isPlaying;
      if (this.wasPlaying) controller.pause();
      this.props.onDragStart();
    }
    // `dx` is the distance since the touch began, hence added to `start` and not to `last`.
    this.last = Math.min(width, Math.max(0, this.start + dx));
    this.props.onDragged(seekTargetOf(this.last, width, duration));
    this.props.onDragUpdate();
  }

  private release(): void {
    const { controller, width, duration } = this.props;
    if (this.dragging && this.wasPlaying) controller.play();
    controller.seekTo(seekTargetOf(this.last, width, duration));
    // Clears the dragged time, so the bar follows `position` again.
    this.props.onDragged(undefined);
    if (this.dragging) this.props.onDragEnd();
    this.dragging = false;
  }
}

/** A draggable progress bar: a tap seeks, a drag pauses, follows the finger and seeks on release. */
export function VideoProgressBar({
  controller,
  position,
  duration,
  colors,
  onDragStart,
  onDragUpdate,
  onDragEnd,
}: VideoProgressBarProps) {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const callbacks = {
    controller,
    duration,
    width,
    onDragStart,
    onDragUpdate,
    onDragEnd,
    onDragged: setDragged,
  };
  const [drag] = useState(() => new ProgressDrag(callbacks));
  // Runs after every render, with no dependency list: the pan handlers are created once and read
  // these props later. Without it they would keep the first render's width of 0, and every target
  // would be 0.
  useEffect(() => drag.update(callbacks));

  const shown = dragged ?? position;
  // A duration of 0 gives an empty bar instead of NaN. At ratio 0.25 on a width of 300 the played
  // part is 75 wide and the 12-wide handle starts at 69, centred on its end.
  const ratio = duration > 0 ? Math.min(1, shown / duration) : 0;
  return (
    <View
      style={styles.touch}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="video-progress"
      {...drag.responder.panHandlers}
    >
      <View style={[styles.track, { backgroundColor: colors.background ?? 'rgba(255, 255, 255, 0.5)' }]}>
        <View
          style={[styles.played, { width: ratio * width, backgroundColor: colors.played ?? '#FFFFFF' }]}
        />
      </View>
      <View
        style={[
          styles.handle,
          { left: ratio * width - 6, backgroundColor: colors.handle ?? colors.played ?? '#FFFFFF' },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { height: 20, justifyContent: 'center' },
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  played: { height: 10 },
  handle: { position: 'absolute', width: 12, height: 12, borderRadius: 6, top: 4 },
});
