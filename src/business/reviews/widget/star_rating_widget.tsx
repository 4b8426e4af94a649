import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/components/small/asset_image';
import { useIsDarkMode } from '@/config/theme';
import { controlName } from '@/generated/intl/control_names';
import { useS } from '@/generated/use_s';

const plainStar = 'assets/images/product/ic_star.png';
const highlightStar = 'assets/images/product/ic_star_highlight.png';
/** The plain star's light grey would read as a lit star on a dark ground. */
const plainStarDark = '#4D4D4D';

/** Clips its child to the strip from its left edge to `width`, over the child's full height. */
export const MyRectClipper = memo(function MyRectClipper({
  width,
  children,
}: {
  width: number;
  children: ReactNode;
}) {
  return (
    <View testID="star-clip" style={[styles.clip, { width: Math.max(0, width) }]}>
      {children}
    </View>
  );
});

function Star({ path, size, spacing, tint }: { path: string; size: number; spacing: number; tint?: string }) {
  return (
    <View style={{ marginRight: spacing }}>
      <AssetImage path={path} width={size} tintColor={tint} testID="" />
    </View>
  );
}

export interface StarRatingWidgetProps {
  /** On the scale of `maxRating`; below 0 (no rating yet) highlights nothing. */
  rating: number;
  starSize: number;
  /** After each star. */
  spacing: number;
  /** The rating of all stars full; the star count unless given. */
  maxRating?: number;
  starCount?: number;
  /** What is rated, read before the value ("Rating, 4 of 5 stars"): "Rating" unless given. */
  label?: string;
}

/** The value of a star rating as a screen reader reads it: "Rating, 4 of 5 stars". */
export function starRatingName(label: string, rating: number, maxRating = 5): string {
  const shown = Math.round(Math.max(0, Math.min(maxRating, rating)) * 10) / 10;
  return controlName('starRating', label, shown, maxRating);
}

/** The highlighted stars of a rating: whole ones, then the part of the next as a clip width. */
export function starFill(rating: number, starCount = 5, maxRating = starCount) {
  const stars = maxRating > 0 ? Math.min(starCount, (rating / maxRating) * starCount) : 0;
  const whole = Math.max(0, Math.floor(stars));
  const part = whole < starCount ? Math.max(0, stars - Math.floor(stars)) : 0;
  return { whole, part };
}

/**
 * Read-only stars: grey stars with the highlighted ones drawn over them, read as what they rate and
 * their value; no rating yet (below 0) stays out of the tree.
 */
export function StarRatingWidget({
  rating,
  starSize,
  spacing,
  maxRating,
  starCount = 5,
  label,
}: StarRatingWidgetProps) {
  const s = useS();
  const dark = useIsDarkMode();
  const { whole, part } = starFill(rating, starCount, maxRating);
  const row = (path: string, count: number, tint?: string) =>
    Array.from({ length: count }, (_, index) => (
      <Star key={index} path={path} size={starSize} spacing={spacing} tint={tint} />
    ));
  return (
    <View
      testID={`star-rating:${rating}`}
      style={styles.row}
      {...(rating >= 0
        ? {
            role: 'img' as const,
            accessible: true,
            'aria-label': starRatingName(label ?? s.rating, rating, maxRating ?? starCount),
          }
        : { 'aria-hidden': true })}
    >
      <View style={styles.row} aria-hidden>
        {row(plainStar, starCount, dark ? plainStarDark : undefined)}
      </View>
      <View style={[styles.row, styles.over]} aria-hidden>
        {row(highlightStar, whole)}
        {whole < starCount ? (
          <MyRectClipper width={part * starSize}>
            <AssetImage path={highlightStar} width={starSize} testID="" />
          </MyRectClipper>
        ) : null}
      </View>
    </View>
  );
}

export interface StarInputWidgetProps {
  /** The stars shown at first, and again whenever the owner passes a new value. */
  value: number;
  onChanged: (stars: number) => void;
  starSize: number;
  /** Before each star. */
  spacing: number;
  /** What is rated ("Rating", "Rating of <product>"): the group is read as it and its value. */
  label: string;
}

/** Star entry: a tap on a star selects it and every star before it; whole stars only. */
export function StarInputWidget({ value, onChanged, starSize, spacing, label }: StarInputWidgetProps) {
  const s = useS();
  const [count, setCount] = useState(value);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setCount(value);
  }
  return (
    <View role="radiogroup" aria-label={starRatingName(label, count)} style={styles.row}>
      {Array.from({ length: 5 }, (_, index) => (
        <Pressable
          key={index}
          role="radio"
          aria-label={s.star_count(String(index + 1))}
          aria-checked={count === index + 1}
          style={{ marginLeft: spacing }}
          onPress={() => {
            setCount(index + 1);
            onChanged(index + 1);
          }}
        >
          <AssetImage path={index < count ? highlightStar : plainStar} width={starSize} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  over: { position: 'absolute', left: 0, top: 0 },
  clip: { overflow: 'hidden' },
});
