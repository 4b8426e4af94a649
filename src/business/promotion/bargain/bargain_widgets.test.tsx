/*
 * Checks the texts and the bar of BargainProgress by rendering it with fixed amounts, in English.
 */
import { render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';

import { BargainProgress } from './bargain_widgets';

beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Looks the fill up anew on each call, so it reads the style of the latest render.
 */
const fillOf = () => screen.getByTestId('bargain-progress-fill').props.style;

describe('BargainProgress', () => {
  it('keeps the cut amount on one line and bolds it as written; the amount left is put in as it is', () => {
    render(<BargainProgress progress={0.4} cutText="€ 10.75" leftText="€ 19.25" expired={false} />);
    expect(screen.getByText('Bargained: €\u00a010.75')).toBeTruthy();
    expect(screen.getByText('€\u00a010.75').props.style).toMatchObject({ fontWeight: 'bold' });
    expect(screen.getByText('Left: € 19.25')).toBeTruthy();
    expect(fillOf()).toMatchObject({ width: '40%' });
  });

  // At 0 the fill is transparent as well as 0% wide, and 1.5 is held at 100%.
  it.each([
    [0, '0%', 'transparent'],
    [1, '100%', '#0166FF'],
    [1.5, '100%', '#0166FF'],
  ])('draws a fill of %d as %s in %s', (progress, width, backgroundColor) => {
    render(<BargainProgress progress={progress} cutText="" leftText="" expired={false} />);
    expect(fillOf()).toMatchObject({ width, backgroundColor });
  });

  it('says the activity has expired in place of the amounts', () => {
    render(<BargainProgress progress={0.5} cutText="€1" leftText="€2" expired />);
    expect(screen.getByText('This activity has expired.')).toBeTruthy();
    expect(screen.queryByText(/Bargained/)).toBeNull();
  });
});
