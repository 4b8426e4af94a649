import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { copyToClipboard } from '@/utils/clipboard_util';

export interface StarRatingProps {
  score: number;
  maxScore: number;
  starCount: number;
  starSize: number;
  spacing: number;
}

/** What the product cards take from the reviews and settings areas. */
export interface ProductWidgetServices {
  /** The read-only star row of a score. */
  starRating(props: StarRatingProps): ReactNode;
  /** Puts a non-empty text on the clipboard and says so. */
  copyToClipboard(text: string): void;
}

const starColor = '#FFB400';
const plainStarColor = '#DDDDDD';

/** Whole stars in the highlight colour, the fraction of the next one clipped, over plain stars. */
function StarRow({ score, maxScore, starCount, starSize, spacing }: StarRatingProps) {
  const filled = Math.max(0, Math.min(starCount, (score / maxScore) * starCount));
  const star = (index: number, color: string) => (
    <Text
      key={index}
      style={{
        color,
        fontSize: starSize,
        lineHeight: starSize,
        marginRight: index < starCount - 1 ? spacing : 0,
      }}
    >
      ★
    </Text>
  );
  const stars = (color: string) => Array.from({ length: starCount }, (_, index) => star(index, color));
  const width = starCount * starSize + (starCount - 1) * spacing;
  const clip = Math.floor(filled) * (starSize + spacing) + (filled % 1) * starSize;
  return (
    <View style={[styles.stars, { width }]} testID={`star-rating:${score}`} aria-hidden>
      <View style={styles.row}>{stars(plainStarColor)}</View>
      <View style={[styles.row, styles.over, { width: clip }]}>{stars(starColor)}</View>
    </View>
  );
}

export const defaultProductWidgetServices: ProductWidgetServices = {
  starRating: (props) => <StarRow {...props} />,
  copyToClipboard,
};

export const ProductWidgetServicesContext = createContext<ProductWidgetServices>(
  defaultProductWidgetServices,
);

export function useProductWidgetServices(): ProductWidgetServices {
  return useContext(ProductWidgetServicesContext);
}

/** The swipe-to-reveal row around a heart, which closes after a confirmed wish change. */
export interface SwipeRowController {
  close(): void;
}

export const SwipeRowContext = createContext<SwipeRowController | undefined>(undefined);

const styles = StyleSheet.create({
  stars: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  over: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
