import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TVLWebview } from '@/business/browser/tvl_webview';
import { refuseNavigation } from '@/business/browser/web_view_types';
import type { WebViewDelegate } from '@/business/browser/web_view_types';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { LikeButton } from '@/components/buttons/like_button';
import { BadgeWidget } from '@/components/small/badge_widget';
import { AssetImage } from '@/components/small/asset_image';
import { useLoopGate } from '@/components/visibility/loop_gate';
import { brandBlue } from '@/config/theme';
import { controlName } from '@/generated/intl/control_names';
import { useS } from '@/generated/use_s';
import { isWebAddress } from '@/utils/common';

/** The page covers the area once it reports this much of its load. */
export const liveShownProgress = 80;
const letterMs = 200;
const buttonSize = 44;

/** A share of the web view's height in percent, as the live page reads it. */
export function heightShare(inset: number, height: number): string {
  return (height > 0 ? (inset * 100) / height : 0).toFixed(5);
}

/** The text with its letters lit one after another; the plain text is what a screen reader reads. */
function LightingText({ text }: { text: string }) {
  const { running, ref, onLayout } = useLoopGate();
  const [lit, setLit] = useState(0);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setLit((index) => (index + 1) % text.length), letterMs);
    return () => clearInterval(timer);
  }, [running, text.length]);
  return (
    <View ref={ref} onLayout={onLayout}>
      <Text style={[styles.coming, styles.dim]}>{text}</Text>
      <Text style={[styles.coming, StyleSheet.absoluteFill]} aria-hidden>
        {[...text].map((letter, index) => (
          <Text key={index} style={index === lit ? styles.lit : styles.unlit}>
            {letter}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/**
 * The show's web page, told which share of it lies under the system bars, behind a placeholder until it
 * has mostly loaded. Without a web address the placeholder stays.
 */
export function LiveWebView({ url }: { url: string }) {
  const s = useS();
  const insets = useWindowInsets();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  const delegate = useMemo<WebViewDelegate>(
    () => ({
      onWebViewCreated: () => undefined,
      onLoadStart: () => undefined,
      onLoadStop: () => undefined,
      onReceivedError: () => undefined,
      onProgressChanged: setProgress,
      onTitleChanged: () => undefined,
      // The show's page moves on only to web addresses; nothing of it reaches the app or the system.
      shouldOverrideUrlLoading: (address) => isWebAddress(address) || refuseNavigation(address),
    }),
    [],
  );
  // The address is made from the first measure: the web view loads its start address once.
  const address =
    height === undefined || !isWebAddress(url)
      ? undefined
      : `${url}&topHeight=${heightShare(insets.top, height)}&bottomHeight=${heightShare(insets.bottom, height)}`;
  return (
    <View
      style={styles.fill}
      testID="live-web-view"
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.height;
        if (height === undefined && measured > 0) setHeight(measured);
      }}
    >
      {address !== undefined && <TVLWebview url={address} delegate={delegate} title={s.live} />}
      {progress < liveShownProgress && (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]} testID="live-coming-soon">
          <LightingText text={s.coming_soon} />
        </View>
      )}
    </View>
  );
}

function RoundButton({ children }: { children: ReactNode }) {
  return <View style={[styles.round, { backgroundColor: brandBlue }]}>{children}</View>;
}

/** The product list's button: the count of products below the cart while the room has them. */
export function LiveCartButton({ count, onTap }: { count: number | undefined; onTap: () => void }) {
  const s = useS();
  return (
    <Pressable
      role="button"
      aria-label={count === undefined ? s.order_product_list : `${s.order_product_list} (${count})`}
      testID="live-cart"
      onPress={onTap}
      style={styles.cart}
    >
      <RoundButton>
        <AssetImage path="assets/images/livestream/livestream_cart.png" width={22} />
        {count !== undefined && <Text style={styles.cartCount}>{count}</Text>}
      </RoundButton>
    </Pressable>
  );
}

/** The like button: every tap is passed on and plays the burst every other time; the count is the badge. */
export function LiveLikeButton({ likeCount, onLike }: { likeCount: number; onLike: () => void }) {
  return (
    <LikeButton
      testID="live-like"
      label={controlName('like')}
      size={buttonSize}
      burstColor="#FFFFFF"
      onTap={(liked) => {
        onLike();
        return !liked;
      }}
    >
      <BadgeWidget
        count={likeCount}
        child={
          <RoundButton>
            <AssetImage path="assets/images/livestream/livestream_like.png" width={22} />
          </RoundButton>
        }
      />
    </LikeButton>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { backgroundColor: '#111111', alignItems: 'center', justifyContent: 'center' },
  coming: { fontSize: 22, fontWeight: '700', letterSpacing: 1 },
  dim: { color: '#FFFFFF55' },
  lit: { color: '#FFFFFF' },
  unlit: { color: 'transparent' },
  round: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cart: { alignItems: 'center' },
  cartCount: { color: '#FFFFFF', fontSize: 10, lineHeight: 12 },
});
