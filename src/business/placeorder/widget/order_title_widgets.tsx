import { Pressable, StyleSheet, Text } from 'react-native';

import { controlName } from '@/generated/intl/control_names';
import { AssetImage } from '@/components/small/asset_image';
import { useThemeOptions } from '@/config/theme';

export interface OrderTitleWidgetProps {
  title: string;
  value?: string;
  valueColor?: string;
  showArrow?: boolean;
  /** Every tap; the caller decides whether to act. */
  onTap?: () => void;
}

/** A section title line of the checkout: the title, a value and an optional arrow. */
export function OrderTitleWidget({
  title,
  value = '',
  valueColor,
  showArrow = false,
  onTap,
}: OrderTitleWidgetProps) {
  const theme = useThemeOptions();
  return (
    <Pressable
      role="button"
      aria-label={value ? `${title} ${value}` : title}
      onPress={onTap}
      style={styles.line}
    >
      <Text style={[styles.title, { color: theme.textColor }]} aria-hidden>
        {title}
      </Text>
      {value !== '' && (
        <Text style={[styles.value, { color: valueColor ?? theme.secondaryTextColor }]} aria-hidden>
          {value}
        </Text>
      )}
      {showArrow && <AssetImage path="assets/images/arrow_next.png" width={14} />}
    </Pressable>
  );
}

export interface HelperWidgetProps {
  onTap: () => void;
  /** The name screen readers give the icon: what it explains. */
  label: string;
  /** Space around the icon, part of the tap area. */
  padding?: number;
  color?: string;
}

/**
 * The icon with its padding, in a touch area of 44 that reaches over the room around them: the layout
 * stays as the padding alone puts it.
 */
function helpArea(padding: number) {
  const reach = Math.max(0, (44 - 14 - 2 * padding) / 2);
  return { padding: padding + reach, margin: -reach };
}

/** The help icon of a checkout line. */
export function HelperWidget({ onTap, label, padding = 4, color }: HelperWidgetProps) {
  const theme = useThemeOptions();
  return (
    <Pressable
      role="button"
      aria-label={controlName('about', label)}
      onPress={onTap}
      style={helpArea(padding)}
    >
      <AssetImage
        path="assets/images/tcoin/ic_help.png"
        width={14}
        tintColor={color ?? theme.secondaryTextColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12 },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  value: { fontSize: 13, marginRight: 4 },
});
