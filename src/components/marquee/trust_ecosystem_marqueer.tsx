/*
 * Draws the service promises as a marquee on the theme's background and decides when it runs. With
 * a `visibility` notifier, an effect turns its changes into start and stop calls; without one, a
 * route observer makes the same calls as pages cover and uncover the strip. Either way the calls
 * go to one controller, the caller's or the strip's own.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteObserverWrapper } from '@/business/base/route_observer_wrapper';
import { useIsDarkMode } from '@/config/theme';
import type { ValueNotifier } from '@/foundation/change_notifier';
import { useS } from '@/generated/use_s';

import { Marquee, MarqueeController } from './marquee';
import { TrustContentCell, trustRemindData } from './trust_content';

const blue = '#0166FF';

export interface TrustEcosystemMarqueerProps {
  /** Whether the strip can be seen; without it the strip follows the pages pushed over its own. */
  visibility?: ValueNotifier<boolean>;
  /** The marquee's controller; made by the strip when absent. */
  controller?: MarqueeController;
}

/** The 44-high strip of the shop's five service promises, scrolling without end. */
export function TrustEcosystemMarqueer({ visibility, controller: given }: TrustEcosystemMarqueerProps) {
  const s = useS();
  const dark = useIsDarkMode();
  // The initialiser runs once, so a rerender keeps the same controller.
  const [own] = useState(() => new MarqueeController());
  const controller = given ?? own;

  useEffect(() => {
    if (!visibility) return;
    const listener = () => (visibility.value ? controller.start() : controller.stop());
    visibility.addListener(listener);
    // Runs too when the notifier or the controller is swapped, so the old pair stops driving the
    // strip.
    return () => visibility.removeListener(listener);
  }, [visibility, controller]);

  const items = trustRemindData(s);
  const strip = (
    <View style={[styles.box, { backgroundColor: dark ? '#262626' : '#FFFFFF' }]}>
      <Marquee controller={controller} speed={30} horizontalPadding={10} resumeAfterTouchMs={3000}>
        {items.map((item) => (
          <View key={item.icon + item.text} style={styles.item}>
            <TrustContentCell icon={item.icon} text={item.text} color={blue} />
          </View>
        ))}
      </Marquee>
    </View>
  );
  // With a notifier no route observer is mounted, so the two never give the controller opposing
  // orders.
  if (visibility) return strip;
  return (
    <RouteObserverWrapper onReturn={() => controller.start()} onLeave={() => controller.stop()}>
      {strip}
    </RouteObserverWrapper>
  );
}

const styles = StyleSheet.create({
  box: { height: 44 },
  item: { marginRight: 44 },
});
