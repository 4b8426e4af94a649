/*
 * Shows a button once a list is scrolled past a limit and scrolls the list to the top when it is
 * pressed. Notifications come from the offset notifier if there is one, otherwise from the
 * controller, and one listener turns them into a shown flag and a scale animation. The controller
 * is needed in both cases, since it does the scrolling.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import type { Listenable } from '@/foundation/change_notifier';
import { controlName } from '@/generated/intl/control_names';

import type { ScrollControllerLike } from './scroll_controller_like';

/**
 * At exactly 480 neither branch of the listener applies, so the button stays as it is.
 */
const threshold = 480;

export interface CustomScrollFloatingActionButtonProps {
  scrollController: ScrollControllerLike;
  /** Observed instead of the controller when given. */
  offsetNotifier?: Listenable & { readonly value: number | null | undefined };
}

/** Back-to-top: grows in past 480 px of scrolling, hides below it, scrolls to the top on a tap. */
export function CustomScrollFloatingActionButton({
  scrollController,
  offsetNotifier,
}: CustomScrollFloatingActionButtonProps) {
  const [shown, setShown] = useState(false);
  // Mirrors `shown` for the listener, which outlives single renders and would otherwise see the
  // value from when it was added.
  const shownRef = useRef(false);
  // Created once and kept, so a render does not restart the animation from a new value.
  const [scale] = useState(() => new Animated.Value(0.1));

  useEffect(() => {
    const source: Listenable = offsetNotifier ?? scrollController;
    const listener = () => {
      // A notifier holding null or undefined falls back to the controller's offset; a value of 0
      // is used as it is.
      const offset = Math.trunc(offsetNotifier?.value ?? scrollController.offset);
      if (offset < threshold && shownRef.current) {
        shownRef.current = false;
        setShown(false);
        // The button is gone as soon as `shown` is false; running the scale back to 0.1 lets the
        // next showing grow from small again.
        Animated.timing(scale, {
          toValue: 0.1,
          duration: 200,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      } else if (offset > threshold && !shownRef.current) {
        shownRef.current = true;
        setShown(true);
        Animated.timing(scale, {
          toValue: 1,
          duration: 200,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      }
    };
    source.addListener(listener);
    // Also runs when the source changes, so the old one no longer drives the button and no
    // animation runs on after unmounting.
    return () => {
      source.removeListener(listener);
      scale.stopAnimation();
    };
  }, [scrollController, offsetNotifier, scale]);

  // Stands below the hooks, which have to run on every render: the listener must be in place while
  // nothing is drawn.
  if (!shown) return null;
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        testID="back-to-top"
        role="button"
        aria-label={controlName('backToTop')}
        onPress={() => scrollController.animateTo(0, 300)}
      >
        <AssetImage path="assets/images/icon_arrow_up.png" width={44} />
      </Pressable>
    </Animated.View>
  );
}
