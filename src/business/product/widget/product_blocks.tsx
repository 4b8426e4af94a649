import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { LiveItemModel } from '@/business/livestream/live_item_model';
import { LiveWaveWidget } from '@/business/livestream/widget/live_wave_widget';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLDraggableWidget } from '@/components/draggable/tvl_draggable_widget';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { TrustContentCell, trustRemindData } from '@/components/marquee/trust_content';
import { AssetImage } from '@/components/small/asset_image';
import { ModalSheetTitleBar } from '@/components/small/modal_sheet_title_bar';
import { TVLDivider } from '@/components/small/tvl_divider';
import { useThemeOptions } from '@/config/theme';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';
import { TVLTextButton } from '@/packages/tvl_components';
import { urlLauncher } from '@/platform/url_launcher';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { FileStatusModel } from '@/service/product/entity/product_model';
import { isWebAddress } from '@/utils/common';
import { reportError } from '@/utils/report_error';

const accent = '#0166FF';

/** The shop's service promises in one sideways-scrolling row. */
export function TrustRemindWidget() {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <ScrollView
      horizontal
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      // Holds nothing to focus: a keyboard scrolls the row from the row itself.
      focusable
      style={{ backgroundColor: theme.cardColor }}
      contentContainerStyle={styles.trust}
    >
      {trustRemindData(s).map((item) => (
        <View key={item.icon + item.text} style={styles.trustItem}>
          <TrustContentCell icon={item.icon} text={item.text} />
        </View>
      ))}
    </ScrollView>
  );
}

/** Whether a scroll position has nothing left beyond the visible end. */
export function scrolledToEnd(event: NativeScrollEvent): boolean {
  const rest = event.contentSize.width - event.layoutMeasurement.width - event.contentOffset.x;
  return Math.max(0, rest) <= 0.5;
}

/**
 * A sideways-scrolling child with a fade over its right edge until it is scrolled to the end. It starts
 * faded, also when everything fits, since only a scroll tells where the end is.
 */
export function ScrollMonitorMaskLayer({
  children,
}: {
  children: (onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) => ReactNode;
}) {
  const theme = useThemeOptions();
  const [atEnd, setAtEnd] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = scrolledToEnd(event.nativeEvent);
    if (next !== atEnd) setAtEnd(next);
  };
  return (
    <View>
      {children(onScroll)}
      {atEnd ? null : (
        <LinearGradient
          testID="edge-fade"
          pointerEvents="none"
          colors={[`${theme.cardColor}00`, theme.cardColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fade}
        />
      )}
    </View>
  );
}

/** The checked gifts' pictures in a row. */
export function HGiftImgListView({ images }: { images: readonly string[] }) {
  return (
    <ScrollMonitorMaskLayer>
      {(onScroll) => (
        <ScrollView
          testID="gift-images"
          horizontal
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.gifts}
        >
          {images.map((url, index) => (
            <View key={`${index}:${url}`} style={styles.gift}>
              <TVLImageWidget imgUrl={url} width={40} height={40} fit="cover" />
            </View>
          ))}
        </ScrollView>
      )}
    </ScrollMonitorMaskLayer>
  );
}

/**
 * Downloads a file outside the app: only a web address goes to the phone, which downloads it. Any other
 * address ("tel:", "intent:", ...) and one the phone cannot open is reported and opens nothing.
 */
export async function downloadFile(url: string): Promise<void> {
  const address = url.trim();
  if (isWebAddress(address) && (await urlLauncher.canLaunch(address))) {
    await urlLauncher.launch(address, 'externalApplication');
    return;
  }
  reportError(`Product download url: ${url} can not launch`);
}

/** One file of the product: a preview opens in the app, anything else downloads outside it. */
export function FileItemWidget({ file }: { file: FileStatusModel }) {
  const s = useS();
  const theme = useThemeOptions();
  const press = () => {
    if (file.isPreview) NavigatorHelper.instance.openUrl(file.url, file.title);
    else void downloadFile(file.url);
  };
  return (
    <View style={styles.file}>
      <AssetImage
        path={
          file.isPreview ? 'assets/images/product/file_open.png' : 'assets/images/product/file_download.png'
        }
        width={20}
      />
      <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.fileTitle, { color: theme.textColor }]}>
        {file.title}
      </Text>
      <TVLTextButton
        text={file.isPreview ? s.open : s.download}
        textColor="#FFFFFF"
        backgroundColor={accent}
        fontSize={12}
        radius={12}
        minimumSize={{ width: 64, height: 24 }}
        padding={{ horizontal: 10 }}
        onPressed={press}
      />
    </View>
  );
}

/** The list area's bounds in a file sheet of at most `sheetHeight`: half of the rest, then all of it. */
export function fileListBounds(sheetHeight: number): { minHeight: number; maxHeight: number } {
  const room = Math.max(0, sheetHeight - 78);
  return { minHeight: room / 2, maxHeight: room };
}

/** The sheet of the product's "Learn More" or "Support & Firmware" files. */
export function SupportMorePage({ title, files }: { title: string; files: readonly FileStatusModel[] }) {
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  const { height } = useScreenSize();
  const sheetHeight = height * 0.8;
  return (
    <View
      style={[
        styles.sheet,
        { maxHeight: sheetHeight, paddingBottom: insets.bottom, backgroundColor: theme.cardColor },
      ]}
    >
      <View style={[styles.sheetTitle, { borderBottomColor: theme.dividerColor }]}>
        <ModalSheetTitleBar title={title} />
      </View>
      <ScrollView
        testID="file-list"
        bounces={false}
        overScrollMode="never"
        style={fileListBounds(sheetHeight)}
      >
        {files.map((file, index) => (
          <View key={`${index}:${file.url}`}>
            {index > 0 ? <TVLDivider /> : null}
            <FileItemWidget file={file} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
SupportMorePage.displayName = 'SupportMorePage';

/** The floating button of the product's live shows; it opens the first one. */
export function DraggableLiveWidget({ lives, top }: { lives: readonly LiveItemModel[]; top: number }) {
  const s = useS();
  const { height } = useScreenSize();
  const insets = useWindowInsets();
  const first = lives[0];
  if (!first) return null;
  return (
    <TVLDraggableWidget
      initialOffset={{ x: 10, y: Math.max(0, height - insets.bottom - top - 64) }}
      child={
        <Pressable
          testID="live-button"
          role="button"
          aria-label={s.live}
          onPress={() => NavigatorHelper.instance.goLiveRoom(first)}
          style={styles.live}
        >
          <View style={styles.liveWave}>
            <LiveWaveWidget color="#FF8A00" duration={1200} />
          </View>
          <Text numberOfLines={1} style={styles.liveText}>
            {s.live}
          </Text>
        </Pressable>
      }
    />
  );
}

export interface ProductBoldTextButtonProps {
  text: string;
  textColor: string;
  borderColor?: string;
  backgroundColor: string;
  onPressed: () => void;
  /** Replaces the text. */
  child?: ReactNode;
  testID?: string;
}

/** The pill button of the purchase bar, as wide as it is given. */
export function ProductBoldTextButton({
  text,
  textColor,
  borderColor,
  backgroundColor,
  onPressed,
  child,
  testID,
}: ProductBoldTextButtonProps) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={child ? text : undefined}
      onPress={onPressed}
      style={[styles.bold, { backgroundColor, borderColor: borderColor ?? 'transparent' }]}
    >
      {child ?? (
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.boldText, { color: textColor }]}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

export interface CoinItemWidgetProps {
  title: string;
  /** A picture that covers the card. */
  background: string;
  titleColor: string;
  lineColor: string;
  trailing?: ReactNode;
  lines: readonly string[];
}

/** A card of the T-coin sheet: a title over its lines, with an optional view at the end. */
export function CoinItemWidget({
  title,
  background,
  titleColor,
  lineColor,
  trailing,
  lines,
}: CoinItemWidgetProps) {
  return (
    // The card's picture is drawn as a light box of the title's tone.
    <View testID={background} style={[styles.coin, { backgroundColor: `${titleColor}14` }]}>
      <View style={styles.coinColumn}>
        <Text style={[styles.coinTitle, { color: titleColor }]}>{title}</Text>
        {lines.map((line, index) => (
          <Text key={`${index}:${line}`} style={[styles.coinLine, { color: lineColor }]}>
            {line}
          </Text>
        ))}
      </View>
      {trailing ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  trust: { paddingHorizontal: 10, alignItems: 'center', minHeight: 40 },
  trustItem: { marginRight: 24 },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 24 },
  gifts: { paddingVertical: 4 },
  gift: { marginRight: 6, borderRadius: 2, overflow: 'hidden' },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    columnGap: 8,
  },
  fileTitle: { flex: 1, fontSize: 13 },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  sheetTitle: { minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth },
  live: {
    width: 56,
    height: 64,
    borderRadius: 8,
    backgroundColor: '#FF6A00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveWave: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveText: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  bold: {
    flex: 1,
    minHeight: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  boldText: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  coin: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 12, marginBottom: 10 },
  coinColumn: { flex: 1, alignItems: 'flex-start' },
  coinTitle: { fontSize: 15, fontWeight: '700', marginBottom: 4 },
  coinLine: { fontSize: 12, lineHeight: 18 },
});
