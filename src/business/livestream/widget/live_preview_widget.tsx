import { StyleSheet, Text, View } from 'react-native';

import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { CountDownTimerWidget } from '@/components/count_down/count_down_timer_widget';
import { TvlBackdropFilter } from '@/components/image/backdrop_filter';
import { useS } from '@/generated/use_s';
import { TVLTextButton } from '@/packages/tvl_components';

import type { LiveItemModel } from '../live_item_model';

export interface LivePreviewWidgetProps {
  item: LiveItemModel;
  /** The scheduled start as a date text, which the count-down runs to. */
  startTime: string;
  /** The start as the room formats it. */
  startText: string;
  /** The viewer has asked to be reminded already. */
  subscribed: boolean;
  /** The count-down ran out while shown. */
  onEnd: () => void;
  onRemind: () => void;
}

/** The live room's cover of a show that has not started: when it starts, a count-down and "Remind me". */
export function LivePreviewWidget({
  item,
  startTime,
  startText,
  subscribed,
  onEnd,
  onRemind,
}: LivePreviewWidgetProps) {
  const s = useS();
  const insets = useWindowInsets();
  const height = insets.top + 56 + 200;
  return (
    <View style={[styles.frame, { height }]} testID="live-preview">
      <View style={StyleSheet.absoluteFill}>
        <TvlBackdropFilter imgUrl={item.bannerImgUrl} height={height} />
      </View>
      <View style={[styles.column, { paddingTop: insets.top }]}>
        <Text style={styles.label}>{s.live_begin_at}</Text>
        <Text style={styles.start}>{startText}</Text>
        {/* The digit boxes keep to their own width: centred under the start like the rest. */}
        <View testID="live-preview-count-down">
          <CountDownTimerWidget endTimeText={startTime} onFinish={onEnd} />
        </View>
        <View style={styles.button}>
          <TVLTextButton
            testID="live-remind"
            text={s.remind_me}
            textColor="#FFFFFF"
            backgroundColor="#0166FF"
            minimumSize={{ width: 140, height: 34 }}
            radius={17}
            onPressed={subscribed ? undefined : onRemind}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { color: '#333333', fontSize: 14 },
  start: { color: '#333333', fontSize: 16, fontWeight: '700' },
  button: { marginTop: 6 },
});
