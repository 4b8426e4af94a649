/*
 * Shows a checklist that follows the password while it is typed. Each change of the notifier
 * renders again, passwordRuleResults judges the text, and its results are matched by position with
 * the translated rule lines. The list appears only while the text is not empty and at least one
 * rule fails.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';
import type { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';

import { passwordRuleResults } from '../password_rules';

export const correctIcon = 'assets/images/sign/icon_correct.png';
export const mistakeIcon = 'assets/images/sign/icon_mistake.png';

export interface PwdVerificationWidgetProps {
  /** The password being typed; the owner sets it on every change. */
  password: ValueNotifier<string>;
  margin?: ViewStyle;
}

/**
 * A margin from the caller replaces this object whole; sides it leaves out don't fall back to
 * these values.
 */
const defaultMargin: ViewStyle = { marginLeft: 0, marginTop: 18, marginRight: 0, marginBottom: 13 };

/** One rule of the checklist. */
export function PwdVerificationItem({ met, text }: { met: boolean; text: string }) {
  const theme = useThemeOptions();
  return (
    <View style={styles.row}>
      <AssetImage path={met ? correctIcon : mistakeIcon} width={12} testID={met ? 'rule-met' : 'rule-broken'} />
      <Text style={[styles.rule, { color: theme.strongTextColor }]}>{text}</Text>
    </View>
  );
}

/** The rules a new password still breaks; nothing for an empty or an acceptable password. */
export function PwdVerificationWidget({ password, margin = defaultMargin }: PwdVerificationWidgetProps) {
  const s = useS();
  const theme = useThemeOptions();
  const text = useListenableValue(password);
  // This return and the next one stand below the hooks, so the hook order stays the same when the
  // text becomes empty or acceptable.
  if (!text) return null;
  const results = passwordRuleResults(text);
  // One failed rule brings up the full list, met rules included: true, false, true shows the
  // correct, mistake and correct icons.
  if (results.every(Boolean)) return null;
  // Keep this order in step with passwordRuleResults: line i shows results[i], so a moved line
  // would carry another rule's icon.
  const rules = [s.characters_minimum_tip, s.letter_tip, s.special_character_tip];
  return (
    <View style={margin} testID="password-rules">
      <Text style={[styles.title, { color: theme.textColor }]}>{s.password_rule}</Text>
      {rules.map((rule, index) => (
        <PwdVerificationItem key={rule} met={results[index]} text={rule} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 13, fontWeight: '700', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rule: { fontSize: 12, marginLeft: 6 },
});
