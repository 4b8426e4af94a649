import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePopupState } from '@/business/widgets/popup/base_single_page';
import type { BaseSinglePageProps } from '@/business/widgets/popup/base_single_page';
import { useScreenSize } from '@/foundation/screen_size';
import { BannerHelper } from '@/helper/banner_helper';
import { useModalTitle } from '@/packages/tvl_components';
import { TVLCloseBtn } from '@/packages/tvl_components/button/tvl_close_btn';

import type { AdvertModel } from './advert_model';

export interface AdvertPageProps extends BaseSinglePageProps {
  advert: AdvertModel;
}

/** 330 high, or half the screen when that is more. */
export function advertImageHeight(screenHeight: number): number {
  return Math.max(330, screenHeight / 2);
}

/**
 * A popup advert: its image, which opens the advert's link and leaves the popup open, over a close
 * button. Closing it lets the popup queue show its next popup.
 */
export function AdvertPage({ advert, ...popup }: AdvertPageProps) {
  usePopupState(popup);
  const screen = useScreenSize();
  const height = advertImageHeight(screen.height);
  // Width follows the picture; until it has loaded an empty box of the height stands in.
  const [aspectRatio, setAspectRatio] = useState<number>();
  const width = aspectRatio ? Math.min(height * aspectRatio, screen.width - 20) : 0;
  // A picture without a title line: the advert is named by its own name, as its picture is.
  useModalTitle(advert.name);
  return (
    <View style={styles.page} testID="advert-popup">
      <Pressable
        onPress={() => BannerHelper.instance.onBannerTap(advert.type, advert.value, advert.name)}
        role="button"
        aria-label={advert.name}
        testID="advert-popup-image"
      >
        <Image
          source={{ uri: advert.imgUrl }}
          style={{ width, height: aspectRatio ? width / aspectRatio : height }}
          contentFit="contain"
          onLoad={(event) => {
            const { width: w, height: h } = event.source;
            if (w > 0 && h > 0) setAspectRatio(w / h);
          }}
          aria-hidden
        />
      </Pressable>
      <View style={styles.close}>
        <TVLCloseBtn size={20} color="#FFFFFF" border={styles.closeBorder} />
      </View>
    </View>
  );
}
AdvertPage.displayName = 'AdvertPage';

const styles = StyleSheet.create({
  page: { alignItems: 'center', padding: 10 },
  close: { marginTop: 10 },
  closeBorder: { borderWidth: 1, borderColor: '#FFFFFF' },
});
