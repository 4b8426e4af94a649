import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListHeader } from '@/business/widgets/product/list_parts';
import { Text } from '@/components/small/skeleton';
import { useThemeOptions } from '@/config/theme';

export interface ProductListItemProps {
  /** May be empty. */
  title: string;
  /** Takes the free width after the title. */
  subtitle?: ReactNode;
  /** Shown before the title. */
  icon?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  /** False leaves out the line between the header and the body. */
  showDivider?: boolean;
  /** The header shows the forward arrow and reacts to taps. */
  tappable?: boolean;
  body?: ReactNode;
  testID?: string;
}

/** The frame of a product page row: a header line over an optional body. */
export function ProductListItem({
  title,
  subtitle,
  icon,
  trailing,
  onTap,
  showDivider,
  tappable = false,
  body,
  testID,
}: ProductListItemProps) {
  const theme = useThemeOptions();
  const hasHeader = title !== '' || subtitle !== undefined || icon !== undefined;
  return (
    <View testID={testID} style={{ backgroundColor: theme.cardColor }}>
      {hasHeader ? (
        <ListHeader
          title={title}
          fontWeight="700"
          fontSize={13}
          maxLines={1}
          leading={icon}
          middle={subtitle}
          trailing={trailing}
          showArrow={tappable}
          onTap={tappable ? onTap : undefined}
          dividerThickness={body !== undefined && showDivider !== false ? 0.5 : 0}
          keepInSkeleton={false}
          testID={testID ? `${testID}-header` : undefined}
        />
      ) : null}
      {body}
    </View>
  );
}

/** The subtitle text of a row. */
export function SubTitleWidget({ text }: { text: string }) {
  const theme = useThemeOptions();
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.subtitle, { color: theme.textColor }]}>
      {text}
    </Text>
  );
}

/** The product's special notice in a box. */
export function SpecialTipsWidget({ text }: { text: string }) {
  const theme = useThemeOptions();
  return (
    <View style={[styles.tips, { backgroundColor: theme.cardColor }]}>
      <Text style={[styles.tipsText, { color: theme.textColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 13, marginLeft: 8 },
  tips: { paddingHorizontal: 10, paddingVertical: 8 },
  tipsText: { fontSize: 12, lineHeight: 17 },
});
