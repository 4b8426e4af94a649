import { useEffect, useId } from 'react';
import { Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { ChangeNotifier } from '@/foundation/change_notifier';
import { useListenable } from '@/foundation/hooks';

import { useLayoutWidth, useNaturalWidth } from './measured_text';

/** Texts that share one font size: the smallest any of them needs. */
export class AutoSizeGroup extends ChangeNotifier {
  private sizes = new Map<string, number>();

  get size(): number | undefined {
    return this.sizes.size ? Math.min(...this.sizes.values()) : undefined;
  }

  update(member: string, size: number | undefined): void {
    if (this.sizes.get(member) === size) return;
    if (size === undefined) this.sizes.delete(member);
    else this.sizes.set(member, size);
    this.notifyListeners();
  }
}

/** The largest whole size from `largest` down to `smallest` at which `naturalWidth` fits `lines` of `width`. */
export function fittingFontSize(
  naturalWidth: number,
  largest: number,
  smallest: number,
  width: number,
  lines: number,
): number {
  if (naturalWidth <= width * lines) return largest;
  // A text's width grows in step with its font size.
  const exact = (largest * width * lines) / naturalWidth;
  return Math.max(smallest, Math.min(largest, largest - Math.ceil(largest - exact)));
}

export interface TVLAutoSizeTextProps {
  text: string;
  /** The largest size. */
  fontSize: number;
  smallestFontSize: number;
  color?: string;
  /** Replaces `color`, `fontSize` and `fontWeight`. */
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  fontWeight?: TextStyle['fontWeight'];
  maxLines?: number;
  sizeGroup?: AutoSizeGroup;
}

const noGroup = new AutoSizeGroup();

/** A text that lowers its font size in steps of 1 until it fits; what still overflows ends in "…". */
export function TVLAutoSizeText({
  text,
  fontSize,
  smallestFontSize,
  color,
  style,
  textAlign,
  fontWeight,
  maxLines = 1,
  sizeGroup,
}: TVLAutoSizeTextProps) {
  const member = useId();
  const group = useListenable(sizeGroup ?? noGroup);
  const base: TextStyle = style ?? { color, fontSize, fontWeight };
  const largest = base.fontSize ?? fontSize;
  const [width, onLayout] = useLayoutWidth();
  const natural = useNaturalWidth(text, { ...base, fontSize: largest });
  const fit =
    width !== undefined && natural.width !== undefined
      ? fittingFontSize(natural.width, largest, smallestFontSize, width, maxLines)
      : undefined;

  useEffect(() => {
    sizeGroup?.update(member, fit);
  }, [fit, sizeGroup, member]);
  useEffect(() => () => sizeGroup?.update(member, undefined), [sizeGroup, member]);

  const size = (sizeGroup ? group.size : fit) ?? largest;
  return (
    <View onLayout={onLayout}>
      {natural.probe}
      <Text numberOfLines={maxLines} ellipsizeMode="tail" style={[base, { fontSize: size, textAlign }]}>
        {text}
      </Text>
    </View>
  );
}
