import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SkeletonShimmer, Text } from './skeleton';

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
    expect([colorOf('bone'), colorOf('kept'), colorOf('plain')]).toEqual(['transparent', '#333333', '#333333']);
  });
});
