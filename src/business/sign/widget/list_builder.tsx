import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { ScrollController } from '@/components/scroll_tab/tvl_scroll_coordinator';
import { AssetImage } from '@/components/small/asset_image';
import { OverlayLayer } from '@/components/suggestion/overlay_layer';

/** A page list's offset, and whether a list is showing it. */
export class SignScrollController extends ScrollController {
  private clients = 0;

  get hasClients(): boolean {
    return this.clients > 0;
  }

  /** A list shows this controller until the answered detach runs. */
  attach(): () => void {
    this.clients += 1;
    return () => {
      this.clients -= 1;
    };
  }
}

/** Feeds the controller from a scroll view and tells it while the view is there. */
export function useScrollFeed(controller: SignScrollController) {
  useEffect(() => controller.attach(), [controller]);
  return (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.updateOffset(event.nativeEvent.contentOffset.y);
}

export const logoPath = 'assets/images/login_tarv_logo.png';

/** The shop's logo at the top of the sign pages. */
export function LogoWidget() {
  return (
    <View style={styles.logo}>
      <AssetImage path={logoPath} width={150} height={40} />
    </View>
  );
}

export interface ListBuilderProps {
  rows: ReactNode[];
  scrollController: SignScrollController;
  /** Space on both sides; 12 unless given. */
  margin?: number;
}

/** The common body of the sign pages: the logo, the rows and 30 of space at the end. */
export function ListBuilder({ rows, scrollController, margin = 12 }: ListBuilderProps) {
  const insets = useWindowInsets();
  const onScroll = useScrollFeed(scrollController);
  return (
    <ScrollView
      style={styles.fill}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingHorizontal: margin, paddingBottom: 30 + insets.bottom }}
    >
      {/* Inside the scrolled content, so the e-mail suggestions scroll with their field. */}
      <OverlayLayer>
        <LogoWidget />
        {rows.map((row, index) => (
          <View key={index}>{row}</View>
        ))}
      </OverlayLayer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { alignItems: 'center', paddingVertical: 16 },
});
