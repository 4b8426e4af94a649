import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { NavigationContext } from '@react-navigation/native';

import type { ImagesThumbnailEntity } from '@/components/image/images_thumbnail_entity';
import { TVLImagePlaceHolder, TVLImageWidget, largeLogoAsset } from '@/components/image/tvl_image_widget';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { focusSurface } from '@/components/overlay/modal_focus';
import { openSurfaceKeys } from '@/components/overlay/surface_keys';
import { usePagerSettle } from '@/components/tab_view/pager_settle';
import { useListenable } from '@/foundation/hooks';
import { AppRouterContext } from '@/routes/app_router';
import { useScreenSize } from '@/foundation/screen_size';
import { controlName } from '@/generated/intl/control_names';

import { expoImageFileCache, loadOriginal } from './original_loader';
import type { ImageFileCache } from './original_loader';
import { PhotoPreviewViewModel } from './photo_preview_view_model';
import { ZoomableImage } from './zoomable_image';

export interface PhotoPreviewWidgetProps {
  data: readonly ImagesThumbnailEntity[];
  initialIndex?: number;
  /** Closes the page with the index last shown; by default the app router pops with it. */
  onClose?: (index: number) => void;
  cache?: ImageFileCache;
  /** The control that opened it (`noteOpener`), noted as its route opened: the focus goes back there. */
  opener?: unknown;
}

/** While the original loads: the list's thumbnail when it drew one, else the logo. */
function PagePlaceholder({ entity, width }: { entity: ImagesThumbnailEntity; width: number }) {
  if (entity.thumbnailShown) {
    return (
      <TVLImageWidget
        imgUrl={entity.thumbnailUrl || entity.url}
        ignoreToThumbnail
        width={width}
        testID="preview-thumbnail"
      />
    );
  }
  return (
    <View style={{ width, height: width }} testID="preview-logo">
      <TVLImagePlaceHolder size={width} logoAsset={largeLogoAsset} />
    </View>
  );
}

interface PreviewPageProps {
  entity: ImagesThumbnailEntity;
  width: number;
  height: number;
  cache: ImageFileCache;
  onSingleTap: (scale: number, reset: () => void) => void;
  onSliding: (sliding: boolean) => void;
  onDismiss: () => void;
}

function PreviewPage({ entity, width, height, cache, ...gestures }: PreviewPageProps) {
  const [source, setSource] = useState<string | undefined>(undefined);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    loadOriginal(entity, cache).then(
      (uri) => {
        if (!live) return;
        entity.markOriginalLoaded();
        setSource(uri);
      },
      // An original that cannot be fetched keeps the placeholder; nothing is reported.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [entity, cache]);

  return (
    // The picture is what the viewer shows, no control: out of the tree, as the app's pictures are.
    <View style={[styles.page, { width, height }]} aria-hidden>
      <ZoomableImage width={width} height={height} {...gestures}>
        {!drawn ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <View style={styles.centred}>
              <PagePlaceholder entity={entity} width={width} />
            </View>
          </View>
        ) : null}
        {source !== undefined ? (
          <Image
            source={{ uri: source }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            cachePolicy="memory-disk"
            onLoad={() => setDrawn(true)}
            testID="preview-original"
          />
        ) : null}
      </ZoomableImage>
    </View>
  );
}

function IndexIndicator({ count, index }: { count: number; index: number }) {
  return (
    <View style={styles.indicator} testID="preview-index">
      <Text style={styles.indexText}>
        {index + 1}
        <Text style={styles.countText}>{` / ${count}`}</Text>
      </Text>
    </View>
  );
}

/**
 * The full-screen picture viewer: pages through the pictures, zooms and pans each, closes by a tap,
 * its close button or a vertical drag, and closes with the index last shown.
 */
export function PhotoPreviewWidget({
  data,
  initialIndex = 0,
  onClose,
  cache = expoImageFileCache,
  opener,
}: PhotoPreviewWidgetProps) {
  const [viewModel] = useState(() => new PhotoPreviewViewModel(initialIndex));
  useListenable(viewModel);
  const router = useContext(AppRouterContext);
  const { width, height } = useScreenSize();
  const insets = useWindowInsets();
  const pager = useRef<ScrollView>(null);
  const viewer = useRef<View>(null);
  const closeButton = useRef<View>(null);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    viewModel.setCurrentIndex(initialIndex);
  }, [viewModel, initialIndex]);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // The viewer covers the screen as a surface would: in the browser Escape leaves it as back does.
  useEffect(
    () =>
      openSurfaceKeys({
        frame: viewer.current,
        back: () => {
          if (navigation?.isFocused()) navigation.goBack();
        },
      }),
    [navigation],
  );
  // As a surface does: the focus comes in (onto its close button) and goes back to the opener as it closes.
  useEffect(() => {
    closeButton.current?.focus();
    return focusSurface(viewer.current, opener);
  }, [opener]);

  const closePage = () => {
    const index = viewModel.currentIndex;
    if (onClose) onClose(index);
    else router?.pop(index);
  };

  // Where a swipe or the arrow keys came to rest; the browser reports no momentum's end.
  const settleProps = usePagerSettle((offsetX) => viewModel.setCurrentIndex(Math.round(offsetX / width)));

  const sliding = viewModel.isSliding;
  return (
    <View
      ref={viewer}
      style={[styles.fill, { backgroundColor: sliding ? 'transparent' : '#000000' }]}
      testID="photo-preview"
    >
      <StatusBar style="light" />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!sliding}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialIndex * width, y: 0 }}
        {...settleProps}
        onLayout={() => pager.current?.scrollTo({ x: viewModel.currentIndex * width, animated: false })}
        // The arrow keys page through the pictures once Tab has reached the pager.
        focusable
        testID="preview-pager"
      >
        {data.map((entity, index) => (
          <PreviewPage
            key={index}
            entity={entity}
            width={width}
            height={height}
            cache={cache}
            onSingleTap={(scale, reset) => {
              if (scale > 1.0) reset();
              else closePage();
            }}
            onSliding={(value) => viewModel.setSliding(value)}
            onDismiss={closePage}
          />
        ))}
      </ScrollView>
      {!sliding ? (
        <>
          <Pressable
            ref={closeButton}
            accessibilityRole="button"
            accessibilityLabel={controlName('close')}
            testID="preview-close"
            onPress={closePage}
            style={[styles.close, { top: insets.top + 4 }]}
          >
            <View style={styles.closeSquare}>
              <Text style={styles.closeIcon}>{'\u2715'}</Text>
            </View>
          </Pressable>
          <IndexIndicator count={data.length} index={viewModel.currentIndex} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A touch area of 44 round the 36 square, which stays 12 from the left.
  close: { position: 'absolute', left: 8, padding: 4 },
  closeSquare: {
    width: 36,
    height: 36,
    borderRadius: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { color: '#FFFFFF', fontSize: 18 },
  indicator: {
    position: 'absolute',
    right: 10,
    bottom: 24,
    borderRadius: 40,
    paddingHorizontal: 10,
    paddingVertical: 2.5,
    backgroundColor: 'rgba(0, 0, 0, 0.26)',
  },
  indexText: { color: '#FFFFFF', fontSize: 12 },
  countText: { color: 'rgba(255, 255, 255, 0.54)', fontSize: 12 },
});
