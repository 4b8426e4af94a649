/*
 * Draws two small marks for a show: the state badge laid over a cover, and the viewer count in
 * white. Both are pure functions of their props; the state's name, icon and live flag arrive ready
 * in `extend`, and only the badge colour is chosen here. The one moving part is the wave, which
 * runs its own animation.
 */
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import { Text } from '@/components/small/skeleton';

import { LiveState } from '../live_item_model';
import type { LiveStateExtend } from '../live_item_model';
import { LiveWaveWidget } from './live_wave_widget';

/**
 * Keyed by every `LiveState`, so a newly added state does not compile until it has a colour.
 */
const badgeColors: Record<LiveState, string> = {
  [LiveState.preview]: '#0166FF',
  [LiveState.live]: '#FF3D3D',
  [LiveState.history]: 'rgba(0, 0, 0, 0.55)',
  [LiveState.unknown]: 'transparent',
};

/** The state badge of a cover: the wave or the state's icon, then its label. Nothing for an unknown state. */
export function LiveStateWidget({ extend }: { extend: LiveStateExtend }) {
  // The missing name decides, not the state: without a label there is no badge at all, not even
  // its icon.
  if (extend.name === undefined) return null;
  return (
    <View style={[styles.badge, { backgroundColor: badgeColors[extend.state] }]} testID="live-state">
      {extend.isLive ? (
        <LiveWaveWidget color="#FFFFFF" />
      ) : (
        extend.img !== undefined && <AssetImage path={extend.img} width={11} />
      )}
      <Text
        keepInSkeleton
        style={styles.name}
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {extend.name}
      </Text>
    </View>
  );
}

/** The viewers of the live room: the eye and the count, in white. */
export function LiveViewCountWidget({ count }: { count: string }) {
  return (
    <View style={styles.count} testID="live-view-count">
      <AssetImage
        path="assets/images/livestream/livestream_view_count.png"
        width={18}
        height={12}
        tintColor="#FFFFFF"
      />
      <Text style={styles.countText} numberOfLines={1}>
        {count}
      </Text>
    </View>
  );
}

/**
 * The badge is as wide as its content, up to the cover's width; beyond that the name shrinks, then
 * is cut off at the end.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    height: 18,
    paddingHorizontal: 5,
    gap: 3,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 8,
  },
  name: { color: '#FFFFFF', fontSize: 11, fontWeight: '700', flexShrink: 1 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { color: '#FFFFFF', fontSize: 12 },
});
