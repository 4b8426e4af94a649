import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalTitle } from './modal_title';

/**
 * Shows a named bottom sheet as a modal route and resolves with the value it was closed with
 * (nothing when dragged down or dismissed). The navigation helper implements it.
 */
export interface BottomSheetPresenter {
  showBottomSheet<T>(
    name: string,
    build: (close: (value?: T) => void) => ReactNode,
    options?: { topRadius?: number; draggable?: boolean },
  ): Promise<T | undefined>;
}

export interface SheetDialogOptions {
  backgroundColor: string;
  cancelText: string;
  /** Told the 1-based position and the text of the chosen option. */
  onSelected: (position: number, text: string) => void;
  options: string[];
  dividerColor: string;
  textColor: string;
  /** What the options choose (the sheet shows no title line): the sheet's name to a screen reader. */
  title?: string;
  /** A one-choice sheet: the 0-based option in effect, marked as the checked one of radio rows. */
  selected?: number;
}

const rowHeight = 50;
const bandHeight = 5;

/** Options, a band, and the cancel row; (n + 1) × 50 + (n − 1) + 5 high. */
export function sheetHeight(count: number): number {
  return (count + 1) * rowHeight + Math.max(0, count - 1) + bandHeight;
}

export function TVLSheetContent({
  backgroundColor,
  cancelText,
  options,
  dividerColor,
  textColor,
  title,
  selected,
  close,
}: Omit<SheetDialogOptions, 'onSelected'> & { close: (index?: number) => void }) {
  const label = [styles.text, { color: textColor }];
  const choice = selected !== undefined;
  useModalTitle(title);
  return (
    <View style={{ backgroundColor, height: sheetHeight(options.length) }} testID="sheet-dialog">
      {options.map((option, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={{ height: 1, backgroundColor: dividerColor }} />}
          <Pressable
            style={[styles.row, { backgroundColor }]}
            onPress={() => close(index)}
            role={choice ? 'radio' : 'button'}
            aria-checked={choice ? index === selected : undefined}
          >
            <Text style={label}>{option}</Text>
          </Pressable>
        </Fragment>
      ))}
      <View style={{ height: bandHeight, backgroundColor: dividerColor }} />
      <Pressable style={[styles.row, { backgroundColor }]} onPress={() => close()} role="button">
        <Text style={label}>{cancelText}</Text>
      </Pressable>
    </View>
  );
}

export const TVLSheetDialog = {
  /** The sheet closes with the 0-based index; the callback gets the 1-based position. */
  async show(presenter: BottomSheetPresenter, dialog: SheetDialogOptions): Promise<void> {
    const { onSelected, ...content } = dialog;
    const index = await presenter.showBottomSheet<number>(
      'TVLSheetDialog',
      (close) => <TVLSheetContent {...content} close={close} />,
      { topRadius: 10, draggable: true },
    );
    if (index === undefined) return;
    onSelected(index + 1, dialog.options[index]);
  },
};

const styles = StyleSheet.create({
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
});
