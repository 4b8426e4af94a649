/*
 * Shows the cached advert, or the logo when no usable image is there, until the user or the
 * count-down leaves. A tap on the picture, a tap on skip and the last tick all meet in one guarded
 * function, which picks the home tab or the location page by a stored setting. Mounting also sends
 * the home's first request and schedules the record that the splash was shown.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { base64 } from '@scure/base';

import { bannerHelper } from '@/app_delegate_splash';
import { initSettingKey } from '@/app_delegate';
import { homeStartAnswer } from '@/business/home/home_start_answer';
import { AssetImage } from '@/components/small/asset_image';
import { useS } from '@/generated/use_s';
import { SpUtil } from '@/packages/tvl_util/sp_util';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { SkipDownTimeProgress } from './skip_down_time_progress';

function mediaTypeOf(bytes: Uint8Array): string | undefined {
  // Reading past the end gives undefined, which equals no byte, so short or empty data simply
  // doesn't match.
  const starts = (...head: number[]) => head.every((byte, i) => bytes[i] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46)) return 'image/webp';
  // SVG is text without a fixed signature, so the first 256 bytes are decoded and leading white
  // space is skipped before the opening tag is compared.
  const text = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  return text.startsWith('<svg') || text.startsWith('<?xml') ? 'image/svg+xml' : undefined;
}

/** A data address for the cached image; none when the text is no Base64 or no known picture. */
export function splashImageUri(text: string | undefined): string | undefined {
  if (!text) return undefined;
  let bytes: Uint8Array;
  try {
    bytes = base64.decode(text);
  } catch {
    return undefined;
  }
  const type = mediaTypeOf(bytes);
  // The decoded bytes only serve to find the type; the address carries the original text, so
  // nothing is encoded again.
  return type && `data:${type};base64,${text}`;
}

function goNext(): void {
  let initDone = false;
  try {
    initDone = SpUtil.getBool(initSettingKey);
  } catch {
    // A setting that can't be read counts as not initialised and leads to the location page.
    initDone = false;
  }
  if (initDone) NavigatorHelper.instance.goHomeTab();
  else NavigatorHelper.instance.goLocation();
}

/** The cached splash advert for a few seconds, then the root page. */
export function SplashPage() {
  const s = useS();
  const insets = useSafeAreaInsets();
  const [advert] = useState(() => bannerHelper().splashAdvert);
  const [uri, setUri] = useState(() => splashImageUri(advert?.image));
  // The flag lives in a closure made once, so it holds across renders. SkipCountDown guards only
  // its own finish; without this flag, a tap on the advert followed by the last tick would
  // navigate twice.
  const [leave] = useState(() => {
    let gone = false;
    return () => {
      if (gone) return;
      gone = true;
      goNext();
    };
  });

  // The home's first request goes out now; the home takes its answer when the root page mounts.
  useEffect(() => homeStartAnswer.send(), []);

  useEffect(() => {
    // The zero delay moves the record out of the effect itself, and unmounting before it runs
    // cancels it. A rejected record is dropped and doesn't disturb the splash.
    const timer = setTimeout(
      () =>
        void bannerHelper()
          .recordSplashShown()
          .catch(() => undefined),
      0,
    );
    return () => clearTimeout(timer);
  }, []);

  const onTap = () => {
    // Leaving comes first, so the advert's target is handled after the move to the root page was
    // requested. Without an advert, a tap on the logo just leaves.
    leave();
    if (advert) bannerHelper().onBannerTap(advert.type, advert.value, advert.name);
  };

  return (
    <View testID="splash-page" style={styles.page}>
      <Pressable testID="splash-advert" style={styles.fill} onPress={onTap}>
        {uri ? (
          // An image that does not decode falls back to the logo.
          <Image source={{ uri }} resizeMode="cover" style={styles.fill} onError={() => setUri(undefined)} />
        ) : (
          <View style={styles.logo}>
            <AssetImage path="assets/images/splash_logo.png" width={335} height={120} />
          </View>
        )}
      </Pressable>
      <View style={[styles.skip, { top: insets.top + 20 }]}>
        <SkipDownTimeProgress radius={22} totalSeconds={5} label={s.skip} onFinish={leave} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  logo: { flex: 1, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  skip: { position: 'absolute', right: 20 },
});
