/*
 * Starts one download on mount and turns its progress and its end into the text and the closing
 * value of a dialog. Progress goes into state for drawing and into a ref for the promise handlers,
 * which decide by the last reported state whether to close. A second ref tells whether the dialog
 * still counts as shown. "Cancel" and unmounting clear it, and from then on progress and result
 * are ignored, though the download itself isn't stopped.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TVLDivider } from '@/components/small/tvl_divider';
import { useIsDarkMode } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { TVLTextButton, useModalTitle, usePageNavigator } from '@/packages/tvl_components';
import type { AssetProgress, MediaAsset, MediaLibrary } from '@/platform/media_library';

const cloudDownload =
  'M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM17 13l-5 5-5-5h3V9h4v4h3z';
const cloudOff =
  'M19.35 10.04A7.49 7.49 0 0 0 12 4c-1.48 0-2.85.43-4.01 1.17l1.46 1.46A5.497 5.497 0 0 1 17.5 11.5v.5H19c1.66 0 3 1.34 3 3 0 1.13-.64 2.11-1.56 2.62l1.45 1.45C23.16 18.16 24 16.68 24 15c0-2.64-2.05-4.78-4.65-4.96zM3 5.27l2.75 2.74C2.56 8.15 0 10.77 0 14c0 3.31 2.69 6 6 6h11.73l2 2L21 20.73 4.27 4 3 5.27zM7.73 10l8 8H6c-2.21 0-4-1.79-4-4s1.79-4 4-4h1.73z';

/**
 * Downloads a gallery item that is not on the device before it may be picked. Closes with true once
 * the file is there, with false when none comes or on "Cancel"; a failed download stays on screen
 * with its message until "Cancel", so the shopper sees why nothing was picked.
 */
export function AssetLoadingWidget({ asset, library }: { asset: MediaAsset; library: MediaLibrary }) {
  const s = useS();
  const dark = useIsDarkMode();
  const navigator = usePageNavigator();
  const [progress, setProgress] = useState<AssetProgress>({ progress: 0, state: 'prepare' });
  // The promise handlers belong to the first render and would see its `prepare` state forever; the
  // ref gives them the latest one.
  const last = useRef(progress);
  const shown = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false, so an effect that runs again has to set it back.
    shown.current = true;
    const onProgress = (next: AssetProgress) => {
      if (!shown.current) return;
      last.current = next;
      setProgress(next);
    };
    library.originFileOf(asset, onProgress).then(
      (file) => {
        // A missing file closes with false, unless a `failed` report came first, in which case
        // only "Cancel" closes.
        if (last.current.state !== 'failed' && shown.current) navigator.pop(file !== undefined);
      },
      () => {
        if (last.current.state !== 'failed' && shown.current) navigator.pop(false);
      },
    );
    return () => {
      shown.current = false;
    };
    // One download per dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const color = dark ? '#F2F2F7' : '#333333';
  const failed = progress.state === 'failed';
  // Rounded down, so 0.999 still reads 99% and 100% appears only at the full value.
  const text = failed ? s.load_failed : `iCloud ${Math.floor(progress.progress * 100)}%`;
  useModalTitle(text);
  return (
    <View style={[styles.card, { backgroundColor: dark ? '#222222' : '#FFFFFF' }]}>
      <View style={styles.progress}>
        <Svg width={48} height={48} viewBox="0 0 24 24" aria-hidden>
          <Path d={failed ? cloudOff : cloudDownload} fill={color} />
        </Svg>
        <Text style={[styles.text, { color }]}>{text}</Text>
      </View>
      <TVLDivider thickness={0.5} />
      <TVLTextButton
        text={s.cancel}
        textColor="#0166FF"
        backgroundColor="transparent"
        minimumSize={{ width: 200, height: 44 }}
        onPressed={() => {
          // Cleared before closing, so a download that ends afterwards can't pop once more and
          // close whatever lies beneath.
          shown.current = false;
          navigator.pop(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 200, alignSelf: 'center', borderRadius: 6, overflow: 'hidden' },
  progress: { alignItems: 'center', paddingVertical: 20 },
  text: { fontSize: 18 },
});
AssetLoadingWidget.displayName = 'AssetLoadingWidget';
