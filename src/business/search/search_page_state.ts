import { BasePageState } from '@/business/base/base_page';
import { SearchType } from '@/business/sensor/sensor_types';
import { lengthLimitingFormatter, utf8mb4Formatter } from '@/components/input/input_formatters';
import type { TextInputFormatter } from '@/components/input/input_formatters';
import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';

import { SearchItemModel } from './search_item_model';
import type { SearchViewModel } from './search_view_model';

/** The configured pattern's matches go first, then the text is cut to 50 characters. */
export const searchFieldFormatters: readonly TextInputFormatter[] = [
  utf8mb4Formatter,
  lengthLimitingFormatter(50),
];

/** The search page's field and what its rows and buttons do; the logic is the view model's. */
export class SearchPageState extends BasePageState<SearchViewModel> {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** The entry last built from the typed text or a history word. */
  searchItemModel: SearchItemModel | undefined;

  constructor(private readonly makeViewModel: () => SearchViewModel) {
    super();
  }

  protected createViewModel(): SearchViewModel {
    return this.makeViewModel();
  }

  /** Every change of the field's text, typed or put in by the page. */
  readonly onFieldChanged = (text: string): void => {
    this.viewModel.onInputChanged(text);
    this.viewModel.updateHasInput(text);
  };

  /** Puts the entry's word in the field, the cursor after it. */
  setTextSelection(entry: SearchItemModel): void {
    this.textController.text = entry.word;
  }

  /** The keyboard's search action, or "Search". */
  submitTyped(text = this.textController.text): void {
    this.searchItemModel = new SearchItemModel(text);
    this.viewModel.submitSearch(this.searchItemModel, SearchType.custom);
  }

  tapHistory(word: string): void {
    this.searchItemModel = new SearchItemModel(word);
    this.setTextSelection(this.searchItemModel);
    this.viewModel.submitSearch(this.searchItemModel, SearchType.history);
  }

  tapHot(index: number): void {
    const entry = this.viewModel.hotEntries[index];
    if (!entry) return;
    this.setTextSelection(entry);
    this.viewModel.submitSearch(entry, SearchType.hot);
  }

  tapSuggestion(entry: SearchItemModel): void {
    this.textController.text = entry.word;
    this.viewModel.submitSearch(entry, SearchType.recommend);
  }

  /** The arrow only fills the field, which asks for the suggestions of the new text. */
  tapSuggestionArrow(entry: SearchItemModel): void {
    this.setTextSelection(entry);
  }

  /** Back from a page opened here: no suggestions, and the words searched meanwhile. */
  onReturn(): void {
    this.viewModel.clearSuggestions();
    void this.viewModel.loadHistory();
  }

  override dispose(): void {
    this.viewModel.cancelInputTimer();
    this.textController.dispose();
    this.focusNode.dispose();
    super.dispose();
  }
}
