/*
 * Checks the text button's disabled look, minimum size and border, then the sheet's height and the
 * way its result travels. The sheet tests put a small presenter in place of real navigation: it
 * renders the built content and resolves once that content calls close. This lets a press on a row
 * run through TVLSheetDialog.show to onSelected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { TVLSheetContent, TVLSheetDialog, TVLTextButton, sheetHeight } from './index';
import type { BottomSheetPresenter } from './index';

/**
 * Flattens the style array into one object, so later entries have already overridden earlier ones
 * when a value is compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TVLTextButton', () => {
  it('is grey and ignores taps without an action, keeping its label colour', () => {
    render(<TVLTextButton testID="b" text="Apply" textColor="#FFFFFF" backgroundColor="#0166FF" />);
    expect(styleOf('b').backgroundColor).toBe('#CCCCCC');
    expect(screen.getByText('Apply')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('is at least 155 by 44, and has no border line at width 0', () => {
    const onPressed = jest.fn();
    render(
      <TVLTextButton
        testID="b"
        text="Go"
        backgroundColor="#0166FF"
        borderColor="#FF0000"
        onPressed={onPressed}
      />,
    );
    expect(styleOf('b')).toMatchObject({ minWidth: 155, minHeight: 44, backgroundColor: '#0166FF' });
    // At width 0 the border entry is null, so the passed red never reaches the style and
    // borderWidth is undefined rather than 0.
    expect(styleOf('b').borderWidth).toBeUndefined();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('TVLSheetDialog', () => {
  /** Shows the sheet in the test tree and records the value the route closes with. */
  const routeResults: unknown[] = [];
  const presenter: BottomSheetPresenter = {
    // The promise executor runs at once, and show runs synchronously up to its await, so the sheet
    // is already rendered when show() returns and can be pressed straight away.
    showBottomSheet: <T,>(_name: string, build: (close: (value?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        render(
          <>
            {build((value) => {
              routeResults.push(value);
              resolve(value);
            })}
          </>,
        );
      }),
  };

  it('is (n + 1) × 50 + (n − 1) + 5 high', () => {
    // Four rows of 50 make 200, two dividers add 2 and the band adds 5.
    expect(sheetHeight(3)).toBe(207);
    render(
      <TVLSheetContent
        backgroundColor="#FFF"
        cancelText="Cancel"
        options={['a', 'b', 'c']}
        dividerColor="#EEE"
        textColor="#333"
        close={() => {}}
      />,
    );
    expect(styleOf('sheet-dialog').height).toBe(207);
  });

  it('closes with the index and reports the 1-based position; cancel reports nothing', async () => {
    const onSelected = jest.fn();
    const show = () =>
      TVLSheetDialog.show(presenter, {
        backgroundColor: '#FFF',
        cancelText: 'Cancel',
        onSelected,
        options: ['Take Photo', 'Choose from Album'],
        dividerColor: '#EEE',
        textColor: '#333',
      });
    const chosen = show();
    await act(async () => fireEvent.press(screen.getByText('Choose from Album')));
    // onSelected runs only after the presenter's promise resolves, so the expectation has to wait
    // for show to finish.
    await chosen;
    expect(onSelected).toHaveBeenCalledWith(2, 'Choose from Album');
    const cancelled = show();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await cancelled;
    expect(onSelected).toHaveBeenCalledTimes(1);
    // Index 1 was reported above as position 2; cancel closes without a value. The list is shared
    // by the whole describe block and not emptied between tests.
    expect(routeResults).toEqual([1, undefined]);
  });
});
