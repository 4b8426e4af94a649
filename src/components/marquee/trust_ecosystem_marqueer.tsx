import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RouteObserverWrapper } from '@/business/base/route_observer_wrapper';
import { AssetImage } from '@/components/small/asset_image';
import { useIsDarkMode } from '@/config/theme';
import type { ValueNotifier } from '@/foundation/change_notifier';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';

import { Marquee, MarqueeController } from './marquee';

const blue = '#0166FF';

function TrustCell({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.cell}>
      <AssetImage path={icon} width={18} tintColor={blue} />
      <Text style={styles.cellText}>{text}</Text>
    </View>
  );
}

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
  const [own] = useState(() => new MarqueeController());
  const controller = given ?? own;

  useEffect(() => {
    if (!visibility) return;
    const listener = () => (visibility.value ? controller.start() : controller.stop());
    visibility.addListener(listener);
    return () => visibility.removeListener(listener);
  }, [visibility, controller]);

  const items = [
    { icon: 'assets/images/product/ic_authed_seller.png', text: s.authorized_seller },
    { icon: ConfigHelper.instance.siteImages.featureReturnImage, text: s.return_refund },
    { icon: 'assets/images/home/ic_feature_warranty.png', text: s.two_year_warrantly },
    { icon: 'assets/images/product/ic_secure_checkout.png', text: s.secure_checkout },
    { icon: 'assets/images/home/ic_feature_dispatch.png', text: s.local_fast },
  ];
  const strip = (
    <View style={[styles.box, { backgroundColor: dark ? '#262626' : '#FFFFFF' }]}>
      <Marquee controller={controller} speed={30} horizontalPadding={10} resumeAfterTouchMs={3000}>
        {items.map((item) => (
          <View key={item.icon + item.text} style={styles.item}>
            <TrustCell icon={item.icon} text={item.text} />
          </View>
        ))}
      </Marquee>
    </View>
  );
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
  cell: { flexDirection: 'row', alignItems: 'center' },
  cellText: { marginLeft: 4, fontSize: 14, lineHeight: 14 * 1.36, color: blue },
});
