import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { StarRatingWidget } from '@/business/reviews/widget/star_rating_widget';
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

export const defaultProductWidgetServices: ProductWidgetServices = {
  starRating: ({ score, maxScore, starCount, starSize, spacing }) => (
    <StarRatingWidget
      rating={score}
      maxRating={maxScore}
      starCount={starCount}
      starSize={starSize}
      spacing={spacing}
    />
  ),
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
