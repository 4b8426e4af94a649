/*
 * Renders the bezier header through its builder at a full pull and checks two things for three
 * states. The band must keep its height, growth and colour whatever the state, while the ring
 * turns white only during a refresh.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RefreshHeaderState } from '@/business/base/controller/refresh_controller';

import { bezierCircleHeader } from './tvl_bezier_circle_header';

// Rendering starts timed animations; fake timers keep them from running on past the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TVLBezierCircleHeader', () => {
  it.each([
    [RefreshHeaderState.refreshing, '#FFFFFF'],
    [RefreshHeaderState.idle, 'transparent'],
    [RefreshHeaderState.completed, 'transparent'],
  ])('in state %s draws its ring %s on the bezier colour', (state, ring) => {
    render(<>{bezierCircleHeader('#0166FF')(state, 1)}</>);
    expect(StyleSheet.flatten(screen.getByTestId('bezier-header').props.style)).toMatchObject({
      minHeight: 70,
      flexGrow: 1,
      backgroundColor: '#0166FF',
    });
    expect(StyleSheet.flatten(screen.getByTestId('bezier-ring').props.style).borderColor).toBe(ring);
  });
});
