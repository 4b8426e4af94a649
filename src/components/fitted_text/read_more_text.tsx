/*
 * Shows a long text cut short, with a tappable tail that opens and folds it. In line mode the
 * laid-out width goes to `useTextLines`, and its lines, with the measured widths of delimiter and
 * link, go to `cutBeforeTail`, whose index says where to slice. In length mode the character count
 * alone decides. Whether the text is folded is the one state kept here; the measuring hooks hold
 * the rest and return probes that must be drawn for widths to arrive.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import { useS } from '@/generated/use_s';

import { cutBeforeTail } from './line_layout';
import { useLayoutWidth, useNaturalWidth, useTextLines } from './measured_text';

export type TrimMode = 'length' | 'line';

export interface TVLReadMoreTextProps {
  fullText: string;
  cutLines?: number;
  cutLength?: number;
  cutMode?: TrimMode;
  style?: TextStyle;
  expandStyle?: TextStyle;
  foldStyle?: TextStyle;
  expandLabel: string;
  foldLabel: string;
  joinText?: string;
  textAlign?: TextStyle['textAlign'];
  /** An inline picture tag before the text. */
  prefixTag?: ReactNode;
}

/** The arrow after the link counts as this much when measuring. */
const arrowPlaceholder = 12;

/** A text cut after `cutLines` lines (or `cutLength` characters) with a link that opens and folds it. */
export function TVLReadMoreText({
  fullText,
  cutLines = 2,
  cutLength = 240,
  cutMode = 'line',
  style = {},
  expandStyle,
  foldStyle,
  expandLabel,
  foldLabel,
  joinText = '… ',
  textAlign = 'left',
  prefixTag,
}: TVLReadMoreTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [width, onLayout] = useLayoutWidth();
  // Length mode passes no width, so no lines are computed and no hidden copy of the full text is
  // drawn.
  const { lines, measure, probe } = useTextLines(fullText, style, cutMode === 'line' ? width : undefined);
  const linkStyle = (collapsed ? expandStyle : foldStyle) ?? style;
  const label = collapsed ? expandLabel : foldLabel;
  // An empty `expandLabel` drops the delimiter too, so a folded text then ends without "… "; an
  // open text gets one space before its fold link.
  const delimiter = collapsed ? (expandLabel ? joinText : '') : ' ';
  const link = useNaturalWidth(label, linkStyle);
  const join = useNaturalWidth(delimiter, style);
  const toggle = () => setCollapsed((current) => !current);

  let shown = fullText;
  let withLink = false;
  if (cutMode === 'length') {
    // A text of exactly `cutLength` characters stays whole; at the default 240, one of 241 loses
    // its last character and gains the link.
    withLink = fullText.length > cutLength;
    if (withLink && collapsed) shown = fullText.slice(0, cutLength);
  } else if (lines && width !== undefined) {
    withLink = lines.length > cutLines;
    // Until both widths are known the full text is shown, with the link already after it.
    if (withLink && collapsed && link.width !== undefined && join.width !== undefined) {
      const linkWidth = link.width + arrowPlaceholder;
      // With a link 60 wide, a delimiter 14 wide and a box of 300, the tail takes 60 + 12 + 14 =
      // 86 and leaves 214 for the last line's text.
      const tailWidth = linkWidth + (measure ? measure(delimiter) : join.width);
      const cut = cutBeforeTail(lines, cutLines, width, tailWidth, measure, linkWidth);
      // When the box is no wider than link and arrow, the last kept line is dropped whole and a
      // line separator puts the tail in its place.
      if (cut) shown = fullText.slice(0, cut.index) + (cut.tailFits ? '' : '\u2028');
    }
  }

  return (
    <View onLayout={onLayout}>
      {probe}
      {link.probe}
      {join.probe}
      <Text testID="read-more-text" style={[style, { textAlign }]}>
        {prefixTag}
        {shown}
        {withLink ? (
          <>
            <Text testID="read-more-delimiter" style={style} onPress={toggle}>
              {delimiter}
            </Text>
            <Text testID="read-more-link" style={linkStyle} onPress={toggle} role="button">
              {label}
              <View style={styles.arrow}>
                <View style={{ transform: [{ rotate: collapsed ? '90deg' : '-90deg' }] }}>
                  <AssetImage
                    path="assets/images/arrow_next.png"
                    width={8}
                    tintColor={linkStyle.color as string}
                  />
                </View>
              </View>
            </Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}

export interface ExpandableTextProps {
  text: string;
  maxLines: number;
  style?: TextStyle;
  /**
   * Left out, both links take the text's own style.
   */
  linkStyle?: TextStyle;
  prefixTag?: ReactNode;
}

/** A text with "View More" and "View Less" after `maxLines` lines. */
export function ExpandableText({ text, maxLines, style, linkStyle, prefixTag }: ExpandableTextProps) {
  const s = useS();
  return (
    <TVLReadMoreText
      fullText={text}
      cutLines={maxLines}
      cutLength={240}
      cutMode="line"
      style={style}
      expandStyle={linkStyle}
      foldStyle={linkStyle}
      expandLabel={s.view_more}
      foldLabel={s.view_less}
      joinText="… "
      textAlign="left"
      prefixTag={prefixTag}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { paddingLeft: 4, justifyContent: 'center' },
});
