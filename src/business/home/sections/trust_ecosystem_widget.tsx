/*
 * Draws a card with a partly highlighted title above a marquee of shop facts. TrustEcosystemWidget
 * owns the marquee's controller and is the one place here that starts, stops and disposes it;
 * ContentWidget only passes it on. Visibility reports drive the controller, and the skeleton
 * context decides whether they are wanted.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Marquee, MarqueeController } from '@/components/marquee/marquee';
import { SkeletonActiveContext } from '@/components/refresh/refresh_types';
import { Text } from '@/components/small/skeleton';
import { TVLTextHighlight } from '@/components/text_highlight/tvl_text_highlight';
import { useVisibleFraction } from '@/components/visibility/visible_fraction';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';

const brandBlue = '#0166FF';

/** The six facts, each a value over its label. */
function useFacts(): [string, string][] {
  const s = useS();
  // The labels double as React keys in the marquee, so no two facts may share a label in any
  // language.
  return [
    [s.five_million, s.trusted_users],
    [s.over_1000, s.curated_brands],
    ['Trustpilot', s.verified_store],
    [s.local_warehouses, s.one_day_dispatch],
    [s.service_support, s.all_time_live_chat],
    [s.two_year_warrantly, s.eu_warranty],
  ];
}

function TitleWidget() {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <TVLTextHighlight
      text={s.millions_trust}
      textStyle={[styles.title, { color: theme.textColor }]}
      words={new Map([[s.mill_t_highlight, { textStyle: [styles.title, { color: brandBlue }] }]])}
      textAlign="center"
    />
  );
}

function ContentWidget({ controller, skeleton }: { controller: MarqueeController; skeleton: boolean }) {
  const theme = useThemeOptions();
  const facts = useFacts();
  return (
    <View style={styles.content}>
      <Marquee controller={controller} direction={skeleton ? 'rtl' : 'ltr'} horizontalPadding={0}>
        {facts.map(([value, label]) => (
          <View key={label} style={styles.cell}>
            <Text style={[styles.value, { color: theme.textColor }]} numberOfLines={1}>
              {value}
            </Text>
            <Text style={[styles.label, { color: theme.textColor }]} numberOfLines={1}>
              {label}
            </Text>
          </View>
        ))}
      </Marquee>
    </View>
  );
}

/**
 * The card of the shop's trust facts. Its marquee runs only while the card is fully on screen; inside
 * the loading skeleton it is placed and never started.
 */
export function TrustEcosystemWidget() {
  const dark = useIsDarkMode();
  const skeleton = useContext(SkeletonActiveContext);
  // Kept in state with a lazy initialiser, so re-renders reuse one controller; a new one per
  // render would lose the running marquee.
  const [controller] = useState(() => new MarqueeController(false));
  useEffect(() => () => controller.dispose(), [controller]);
  // What is measured is the view around the marquee row, not the whole card: the title may be off
  // screen while the facts run. Even a fraction of 0.99 stops them.
  const { ref, onLayout } = useVisibleFraction((fraction) => {
    if (fraction >= 1) controller.start();
    else controller.stop();
  }, !skeleton);
  return (
    <View style={[styles.card, { backgroundColor: dark ? '#262626' : '#FFFFFF' }]} testID="home-trust">
      <TitleWidget />
      <View ref={ref} onLayout={onLayout}>
        <ContentWidget controller={controller} skeleton={skeleton} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 6, paddingVertical: 12, marginHorizontal: 10, marginBottom: 10 },
  title: { fontSize: 16, fontWeight: 'bold' },
  content: { marginTop: 20, height: 36 },
  cell: { marginRight: 24, alignItems: 'center' },
  value: { fontSize: 14, fontWeight: 'bold' },
  label: { fontSize: 11, marginTop: 2 },
});
