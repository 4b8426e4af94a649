/*
 * Offers the postcodes its view model already holds and hands back a listed code or the typed text
 * through one callback. It sends no request itself: the range is filled by the view model's
 * loadZipCodes and read here on each render.
 */
import { useEffect, useState } from 'react';

import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { SearchTextFieldBar } from '@/components/search_bar/search_text_field_bar';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';

import { addressSearchFormatters } from './address_sheet_parts';
import { fieldLook, PickerSheet } from './picker_sheet';
import type { ZipViewModel } from './zip_view_model';

export interface ZipPageProps {
  /** The address form's postcode list. */
  zipViewModel: ZipViewModel;
  /** The postcode field's text. */
  initialText: string;
  /**
   * Gets a listed code with its leading zeros, or the typed text unchanged, which is "" for an
   * empty field.
   */
  onSelected: (postcode: string) => void;
}

/** The postcodes of the address's region and city, unfiltered; "Apply" takes the typed postcode. */
export function ZipPage({ zipViewModel, initialText, onSelected }: ZipPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  // Made once per mount, so a later change of initialText does not overwrite what the user typed.
  const [controller] = useState(() => new TextEditingController(initialText));
  const [focusNode] = useState(() => new FocusNode());
  useEffect(
    () => () => {
      // Only what this page made is disposed; the view model belongs to the form and outlives the
      // sheet.
      focusNode.dispose();
      controller.dispose();
    },
    [controller, focusNode],
  );
  // A range, not an array: first 1, last 3 and width 5 give length 3 and "00001" at index 0. The
  // empty range has length 0, which leaves just the field and "Apply".
  const codes = zipViewModel.zipCodes;
  return (
    <PickerSheet
      testID="zip-sheet"
      title={s.address_post_code}
      field={
        <SearchTextFieldBar
          testID="zip-field"
          controller={controller}
          focusNode={focusNode}
          hintText={s.zip_code_tip}
          inputFormatters={addressSearchFormatters}
          {...fieldLook(theme)}
        />
      }
      count={codes.length}
      entry={(index) => codes.at(index)}
      focusNode={focusNode}
      onPick={onSelected}
      onApply={() => onSelected(controller.text)}
    />
  );
}
ZipPage.displayName = 'ZipPage';
