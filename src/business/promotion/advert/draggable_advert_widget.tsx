import { Pressable, StyleSheet, View } from 'react-native';

import { TVLDraggableWidget } from '@/components/draggable/tvl_draggable_widget';
import type { DirectionalScrollSource } from '@/components/draggable/tvl_draggable_widget';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { Constants, TVLRootType } from '@/config/constants';
import { useListenable, useListenableValue, useViewModel } from '@/foundation/hooks';
import { BannerHelper } from '@/helper/banner_helper';
import { TVLCloseBtn } from '@/packages/tvl_components/button/tvl_close_btn';

import { AdvertViewModel } from './advert_view_model';

export interface DraggableAdvertWidgetProps {
  /** The home page's outer scroll: the advert slides half away while the page scrolls on. */
  scrollController?: DirectionalScrollSource;
  createViewModel?: () => AdvertViewModel;
}

/** The floating advert of the home page, shown only on the home tab; closed, it stays away for the run. */
export function DraggableAdvertWidget({ scrollController, createViewModel }: DraggableAdvertWidgetProps) {
  const viewModel = useListenable(useViewModel(createViewModel ?? (() => new AdvertViewModel())));
  const tab = useListenableValue(Constants.homeController);
  const advert = viewModel.floatingAdvert;
  if (!viewModel.floatingVisible || !advert || tab !== TVLRootType.home) return null;
  const image = (
    <Pressable
      onPress={() => BannerHelper.instance.onBannerTap(advert.type, advert.value, advert.name)}
      role="button"
      aria-label={advert.name}
      testID="floating-advert-image"
    >
      <TVLImageWidget
        imgUrl={advert.imgUrl}
        width={60}
        height={60}
        fit="contain"
        ignoreToThumbnail
        placeholder={null}
      />
    </Pressable>
  );
  return (
    <TVLDraggableWidget
      scrollController={scrollController}
      child={
        viewModel.showClose ? (
          <View testID="floating-advert" style={styles.column}>
            {/* Its touch area of 44 lies above the picture, so a tap on the picture never closes it. */}
            <TVLCloseBtn size={8} onTap={() => viewModel.closeAdvert()} />
            <View style={styles.framed}>{image}</View>
          </View>
        ) : (
          <View testID="floating-advert">{image}</View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  framed: { marginLeft: 4, marginRight: 4 },
});
