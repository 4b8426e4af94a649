import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { OverlayLayer } from '@/components/suggestion/overlay_layer';
import { useThemeOptions } from '@/config/theme';
import type { ThemedColor } from '@/config/theme';
import { useModalMessage, useModalTitle } from '@/packages/tvl_components';

import { DialogActionsRenderWidget } from './dialog_actions';

export interface TVLDialogProps {
  header?: ReactNode;
  /** A text is drawn in the dialog's title style. */
  title?: ReactNode;
  /** A text is drawn in the dialog's content style. */
  content?: ReactNode;
  actions?: readonly ReactNode[];
}

/** The card of every app dialog: at most 270 wide, a scrolling content area and the action row. */
export function TVLDialog({ header, title, content, actions = [] }: TVLDialogProps) {
  const theme = useThemeOptions();
  const hasText = title !== undefined || content !== undefined;
  return (
    // The layer lets an e-mail field's completions float over the card's clipped content.
    <OverlayLayer style={styles.insets}>
      <View testID="tvl-dialog" style={[styles.card, { backgroundColor: theme.cardColor }]}>
        {hasText && (
          <ScrollView
            style={styles.section}
            bounces={false}
            overScrollMode="never"
            contentContainerStyle={styles.sectionInner}
          >
            {header}
            {title !== undefined && (
              <>
                {typeof title === 'string' ? <DialogTitleText text={title} /> : title}
                <View style={styles.gap} />
              </>
            )}
            {typeof content === 'string' ? <DialogContentText text={content} /> : content}
          </ScrollView>
        )}
        {actions.length > 0 && <DialogActionsRenderWidget>{actions}</DialogActionsRenderWidget>}
      </View>
    </OverlayLayer>
  );
}

/** The dialog's title line, which names the dialog. */
export function DialogTitleText({ text }: { text: string }) {
  const color = useThemeOptions().textColor;
  useModalTitle(text);
  return <Text style={[styles.title, { color }]}>{text}</Text>;
}

/** The dialog's message, which names a dialog without a title. */
export function DialogContentText({
  text,
  textAlign = 'center',
}: {
  text: string;
  textAlign?: TextStyle['textAlign'];
}) {
  const color = useThemeOptions().textColor;
  useModalMessage(text);
  return <Text style={[styles.content, { color, textAlign }]}>{text}</Text>;
}

export interface TVLDialogActionProps {
  onTap: () => void;
  /** The label; drawn in 14 in the theme's text colour (#333333 in the light theme) unless `color` is given. */
  text?: string;
  color?: ThemedColor;
  /** A label view of its own, in place of `text`. */
  child?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One action of a dialog; it only calls `onTap`, closing is the caller's. */
export function TVLDialogAction({
  onTap,
  text,
  color = 'textColor',
  child,
  textStyle,
  testID,
}: TVLDialogActionProps) {
  const shown = useThemeOptions().colorOf(color);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      importantForAccessibility="no"
      style={styles.action}
      onPress={onTap}
    >
      {child ?? <Text style={[styles.actionText, { color: shown }, textStyle]}>{text}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  insets: {
    alignSelf: 'stretch',
    paddingHorizontal: 52.5,
    paddingVertical: 60,
    maxHeight: '100%',
    alignItems: 'center',
  },
  card: { maxWidth: 270, width: '100%', borderRadius: 10, overflow: 'hidden', maxHeight: '100%' },
  section: { flexGrow: 0, flexShrink: 3 },
  sectionInner: { paddingHorizontal: 16, paddingVertical: 20, minHeight: 46, justifyContent: 'space-evenly' },
  gap: { height: 8 },
  title: { fontSize: 15, fontWeight: '700', lineHeight: 21, textAlign: 'center' },
  content: { fontSize: 14, fontWeight: '400', lineHeight: 19.04 },
  action: {
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 14, fontWeight: '400', lineHeight: 19.04, textAlign: 'center' },
});
