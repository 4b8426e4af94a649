/*
 * Shows a fixed guide in two sections of bulleted lines, with its texts taken from the current
 * language and a view model that exists only because the scaffold is given one.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseViewModel } from '@/business/base/base_view_model';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { useThemeOptions } from '@/config/theme';
import { useViewModel } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';

/** The guide is fixed text: nothing to load. */
export class NoNetworkViewModel extends BaseViewModel {
  /**
   * Does nothing, and sets no layout status either; the page's content doesn't depend on any
   * answer.
   */
  loadData(): void {}
}

/**
 * Each line's text is its React key, so the lines within one section must differ from each other.
 */
function Section({ heading, lines }: { heading: string; lines: string[] }) {
  const theme = useThemeOptions();
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: theme.textColor }]} role="heading">
        {heading}
      </Text>
      {lines.map((line) => (
        <View key={line} style={styles.bullet}>
          <View style={[styles.dot, { backgroundColor: theme.textColor }]} />
          <Text style={[styles.line, { color: theme.descriptionTextColor }]}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/** How to get the phone online. */
export function NoNetworkPage() {
  const s = useS();
  const theme = useThemeOptions();
  const viewModel = useViewModel(() => new NoNetworkViewModel());
  return (
    <TVLScaffold
      viewModel={viewModel}
      title={s.network_guide}
      backgroundColor={theme.cardColor}
      builder={() => (
        <ScrollView contentContainerStyle={styles.content} testID="no-network-page">
          <Section heading={s.net_guide_step1} lines={[s.net_guide_step1_1, s.net_guide_step1_2]} />
          <Section heading={s.net_guide_step2} lines={[s.net_guide_step2_1]} />
        </ScrollView>
      )}
    />
  );
}

// Read on each call, so the title follows a change of language.
NoNetworkPage.screenTitle = () => S.current.network_guide;

/**
 * The dot is centred on the first line of its text: with a line height of 20 and a dot of 4, (20 -
 * 4) / 2 gives the top margin of 8. Changing either size means changing that margin, and aligning
 * to flex-start keeps the dot there when the text wraps.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  section: { marginBottom: 20 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 8, marginRight: 8 },
  line: { flex: 1, fontSize: 14, lineHeight: 20 },
});
