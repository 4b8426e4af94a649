/*
 * Checks how the skeleton's own Text behaves inside and outside a shimmer, and what
 * ContentSkeleton adds around a page's content. A bone is recognised by its transparent colour,
 * since its text stays in the tree and can still be queried.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ContentSkeleton, SkeletonShimmer, Text } from './skeleton';

/**
 * Flattening merges nested styles with the later ones winning, so this reads the colour that takes
 * effect.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('skeleton', () => {
  it('draws texts as bones inside a shimmer, except those kept, and plainly outside', () => {
    render(
      <>
        <SkeletonShimmer>
          <Text style={{ color: '#333333' }}>bone</Text>
          <Text keepInSkeleton style={{ color: '#333333' }}>
            kept
          </Text>
        </SkeletonShimmer>
        <Text style={{ color: '#333333' }}>plain</Text>
      </>,
    );
    // All three texts ask for the same colour, so only their place and keepInSkeleton can make the
    // difference.
    expect([colorOf('bone'), colorOf('kept'), colorOf('plain')]).toEqual([
      'transparent',
      '#333333',
      '#333333',
    ]);
  });

  it('draws a page content as a placeholder that takes no touches and stays out of the accessibility tree', () => {
    render(
      <ContentSkeleton testID="content">
        <Text style={{ color: '#333333' }}>row</Text>
      </ContentSkeleton>,
    );
    // The content is hidden from accessibility, so a plain query would not find it.
    const content = screen.getByTestId('content', { includeHiddenElements: true });
    expect([content.props.pointerEvents, content.props['aria-hidden']]).toEqual(['none', true]);
    expect(
      StyleSheet.flatten(screen.getByText('row', { includeHiddenElements: true }).props.style).color,
    ).toBe('transparent');
  });
});
