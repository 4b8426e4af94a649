import { ChangeNotifier } from '@/foundation/change_notifier';

import type { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';

import { completionsOf } from './email_completions';

export interface Size {
  width: number;
  height: number;
}

/**
 * When the completion list shows and what it offers. The view measures the field and draws the
 * list; this holds the rules, so they are checked without rendering.
 */
export class SuggestionOverlayState extends ChangeNotifier {
  items: string[] = [];
  /** The list is in the overlay. */
  shown = false;
  beforeFirstFrame = true;
  justPicked = false;
  sizeAtFirstChange: Size | undefined;
  fieldSize: Size | undefined;
  private controller: TextEditingController | undefined;
  private focusNode: FocusNode | undefined;
  private pendingShow: ReturnType<typeof setTimeout> | undefined;
  /** The anchored field's size now, once it was laid out. */
  private currentSize: Size | undefined;
  private suggestions: readonly string[] = [];
  private onSelected: (() => void) | undefined;

  /** The domains to complete with and who hears of a pick, as the view was last drawn. */
  configure(suggestions: readonly string[], onSelected: (() => void) | undefined): void {
    this.suggestions = suggestions;
    this.onSelected = onSelected;
  }

  /** The view reports every layout of the anchored field. */
  laidOut(size: Size): void {
    this.currentSize = size;
  }

  /** Listens to these; a change of either closes the list. */
  bind(controller: TextEditingController, focusNode: FocusNode): void {
    if (controller === this.controller && focusNode === this.focusNode) return;
    this.controller?.removeListener(this.onText);
    this.focusNode?.removeListener(this.onFocus);
    this.controller = controller;
    this.focusNode = focusNode;
    controller.addListener(this.onText);
    focusNode.addListener(this.onFocus);
    this.remove();
  }

  /** The end of the first frame: text set before it (a prefill) never opens the list. */
  firstFrameDone(): void {
    this.beforeFirstFrame = false;
  }

  private readonly onText = () => {
    if (this.beforeFirstFrame || !this.controller || !this.focusNode) return;
    this.sizeAtFirstChange ??= this.currentSize;
    const text = this.controller.text.trim();
    if (!text || !this.focusNode.hasFocus) {
      this.remove();
      return;
    }
    this.items = completionsOf(text, this.suggestions);
    // The text a pick has just put in does not open the list again.
    if (this.items.length === 1 && this.justPicked && this.items[0] === text) return;
    this.justPicked = false;
    if (this.pendingShow !== undefined) clearTimeout(this.pendingShow);
    this.pendingShow = setTimeout(() => {
      this.pendingShow = undefined;
      if (!this.shown) {
        this.fieldSize ??= this.currentSize;
        this.shown = true;
      }
      this.notifyListeners();
    }, 0);
  };

  private readonly onFocus = () => {
    if (!this.focusNode?.hasFocus) this.remove();
  };

  /** The vertical overlap of the list with the field's bottom. */
  overlap(offset: number | undefined): number {
    if (offset !== undefined) return offset;
    if (!this.sizeAtFirstChange || !this.fieldSize) return 0;
    return Math.abs(this.sizeAtFirstChange.height - this.fieldSize.height);
  }

  pick(completion: string): void {
    this.justPicked = true;
    // The text goes in first: what hears the field lose the focus (the sign pages' address check) reads it.
    if (this.controller) this.controller.text = completion;
    this.focusNode?.unfocus();
    this.remove();
    this.onSelected?.();
  }

  remove(): void {
    // A show still waiting would otherwise bring the list back after it was closed.
    if (this.pendingShow !== undefined) clearTimeout(this.pendingShow);
    this.pendingShow = undefined;
    if (!this.shown) return;
    this.shown = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.remove();
    this.controller?.removeListener(this.onText);
    this.focusNode?.removeListener(this.onFocus);
    this.controller = undefined;
    this.focusNode = undefined;
    super.dispose();
  }
}
