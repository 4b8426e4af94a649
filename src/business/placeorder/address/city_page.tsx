import { useEffect, useState } from 'react';

import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { SearchTextFieldBar } from '@/components/search_bar/search_text_field_bar';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';

import { addressSearchFormatters } from './address_sheet_parts';
import { fieldLook, PickerSheet } from './picker_sheet';
import { CityViewModel } from './city_view_model';

export interface CityPageProps {
  countryCode: string;
  /** The region last picked; its cities come first. None or "" for the whole country. */
  region?: string;
  /** The text typed when a city was last picked; shown without a search. */
  initialText: string;
  /** The chosen city, the typed text and the names listed. */
  onSelected: (city: string, typed: string, cities: readonly string[]) => void;
}

/** The city sheet's own logic: the field, the search and the two ways to choose. */
export class CityPageState {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  readonly viewModel = new CityViewModel();

  constructor(private readonly props: CityPageProps) {
    this.controller = new TextEditingController(props.initialText);
    this.viewModel.countryCode = props.countryCode;
    this.viewModel.region = props.region;
  }

  pick(city: string): void {
    this.props.onSelected(city, this.controller.text, this.viewModel.cities);
  }

  apply(): void {
    const typed = this.controller.text;
    this.props.onSelected(typed, typed, this.viewModel.cities);
  }

  dispose(): void {
    this.focusNode.dispose();
    this.viewModel.dispose();
    this.controller.dispose();
  }
}

/** Completes a typed city name in the address's country and region; "Apply" takes the text as typed. */
export function CityPage(props: CityPageProps) {
  const s = useS();
  const theme = useThemeOptions();
  const [state] = useState(() => new CityPageState(props));
  useEffect(() => () => state.dispose(), [state]);
  const viewModel = useListenable(state.viewModel);
  return (
    <PickerSheet
      testID="city-sheet"
      title={s.address_city}
      field={
        <SearchTextFieldBar
          testID="city-search"
          controller={state.controller}
          focusNode={state.focusNode}
          autofocus
          hintText={s.city_enter}
          inputFormatters={addressSearchFormatters}
          onChanged={(text) => viewModel.search(text)}
          onSubmitted={(text) => viewModel.search(text)}
          onClear={() => viewModel.clearCities()}
          {...fieldLook(theme)}
        />
      }
      count={viewModel.cities.length}
      entry={(index) => viewModel.cities[index]!}
      focusNode={state.focusNode}
      onPick={(city) => state.pick(city)}
      onApply={() => state.apply()}
    />
  );
}
CityPage.displayName = 'CityPage';
