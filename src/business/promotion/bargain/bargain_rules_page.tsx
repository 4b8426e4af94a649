/*
 * Shows the bargain rules as titled sections of numbered sentences inside the shared bargain
 * frame. The page creates one BargainRulesViewModel through useBasePage and redraws when it
 * notifies, which it does after each replacement of its rules. The view model's layout controller
 * goes to TVLLayoutWidget, whose builder maps the sections to RulesItem, and that in turn maps
 * sentences to RuleContentItem. The intro banner is off, since this is the page the banner leads
 * to.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';

import { BargainScaffold, bargainBlue } from './bargain_scaffold';
import { BargainRulesViewModel } from './bargain_rules_view_model';
import type { RulesItemModel } from './bargain_rules_view_model';

/**
 * The number comes in already counted from 1, as RulesItem passes index + 1, so it starts over in
 * each section.
 */
function RuleContentItem({ index, text }: { index: number; text: string }) {
  const theme = useThemeOptions();
  return (
    <View style={styles.rule}>
      <LinearGradient colors={['#318FFB', '#0066FF']} style={styles.pill}>
        <Text style={styles.number}>{index}</Text>
      </LinearGradient>
      <Text style={[styles.sentence, { color: theme.choose('#333333', '#F2F2F7') }]}>{text}</Text>
    </View>
  );
}

function RulesItem({ section }: { section: RulesItemModel }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">
        {section.title}
      </Text>
      {section.items.map((text, index) => (
        <RuleContentItem key={index} index={index + 1} text={text} />
      ))}
    </View>
  );
}

/** How bargains work: sections of numbered sentences, readable offline once loaded. */
export function BargainRulesPage() {
  const s = useS();
  const theme = useThemeOptions();
  // The bottom inset is added to the panel's own margin: an inset of 34 gives 10 + 34 = 44, which
  // keeps the rounded lower edge above the system's area.
  const insets = useWindowInsets();
  const viewModel = useListenable(useBasePage(() => new BargainRulesViewModel()));
  return (
    <BargainScaffold
      viewModel={viewModel}
      title={s.bargain_rules}
      showIntro={false}
      customLayout={() => (
        <View
          testID="bargain-rules"
          style={[
            styles.panel,
            { backgroundColor: theme.pageBackgroundColor, marginBottom: 10 + insets.bottom },
          ]}
        >
          <TVLLayoutWidget
            controller={viewModel.layoutController}
            builder={() => (
              <ScrollView>
                {viewModel.rules.map((section, index) => (
                  <RulesItem key={index} section={section} />
                ))}
              </ScrollView>
            )}
          />
        </View>
      )}
    />
  );
}

// Reads S.current because this is a plain function, not a component, so a hook such as useS may
// not be called in it.
BargainRulesPage.screenTitle = () => S.current.bargain_rules;

/**
 * The pill's radius of 10 is more than half its height of 19, so its ends are fully round, while
 * minWidth with padding lets a number such as 12 widen it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, borderRadius: 10, marginHorizontal: 10, marginTop: 2, overflow: 'hidden' },
  section: { padding: 15 },
  sectionTitle: { color: bargainBlue, fontWeight: 'bold', fontSize: 18 },
  rule: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15 },
  pill: {
    height: 19,
    minWidth: 19,
    borderRadius: 10,
    paddingHorizontal: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  number: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
  sentence: { flex: 1, marginLeft: 6, fontSize: 13 },
});
