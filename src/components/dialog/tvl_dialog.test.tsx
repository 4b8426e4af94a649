import { fireEvent, render, screen } from '@testing-library/react-native';

import { actionsSideBySide, dividerThickness } from './dialog_actions';
import { TVLDialog, TVLDialogAction } from './tvl_dialog';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } });

describe('actionsSideBySide', () => {
  it.each([
    ['two that fit half the row less the line', [100, 110], 220.5, true],
    ['one exactly at the half', [110, 110], 220.5, true],
    ['one a little wider than the half', [110.01, 20], 220.5, false],
    ['a single action', [40], 270, false],
    ['three short actions', [40, 40, 40], 270, false],
  ])('%s', (_, widths, width, expected) => {
    expect(actionsSideBySide(widths, width, dividerThickness)).toBe(expected);
  });
});

describe('TVLDialog', () => {
  function measure(width: number, naturals: number[]) {
    fireEvent(screen.getByTestId('dialog-actions'), 'layout', layout(width));
    naturals.forEach((natural, index) =>
      fireEvent(
        screen.getByTestId(`dialog-action-measure-${index}`, { includeHiddenElements: true }),
        'layout',
        layout(natural),
      ),
    );
  }

  const two = [
    <TVLDialogAction key="a" text="Cancel" onTap={() => {}} />,
    <TVLDialogAction key="b" text="Yes" color="#0166FF" onTap={() => {}} />,
  ];

  it('puts two short actions side by side and stacks them when one is too wide', () => {
    render(<TVLDialog content="Sure?" actions={two} />);
    expect(screen.getByTestId('dialog-actions-column')).toBeOnTheScreen();
    measure(270, [60, 50]);
    expect(screen.getByTestId('dialog-actions-row')).toBeOnTheScreen();
    measure(270, [140, 50]);
    expect(screen.getByTestId('dialog-actions-column')).toBeOnTheScreen();
  });

  it('draws no action row without actions, and only the row without title and content', () => {
    const { rerender } = render(<TVLDialog title="Title" content="Body" />);
    expect(screen.queryByTestId('dialog-actions')).toBeNull();
    rerender(<TVLDialog actions={two} />);
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Cancel', 'Yes']);
  });

  it('an action calls back on every tap and draws its label in its own colour', () => {
    const onTap = jest.fn();
    render(<TVLDialog actions={[<TVLDialogAction key="a" text="Delete" color="#F1403C" onTap={onTap} />]} />);
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(screen.getByText('Delete'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#F1403C', fontSize: 14 });
  });
});
