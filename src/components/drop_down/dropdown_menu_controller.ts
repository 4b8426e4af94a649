import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/foundation/change_notifier';

/** Shared by a drop-down header and its menu: which cell's menu is open and where it starts. */
export class DropdownMenuController extends ChangeNotifier {
  /** Top of the menu area in the stack's coordinates. */
  menuTop: number | undefined;
  menuIndex = 0;
  isShow = false;
  isShowHideAnimation = false;

  /** Where the menu area starts; tells nobody. */
  placeMenu(top: number): void {
    this.menuTop = top;
  }

  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShowHideAnimation = isShowHideAnimation;
    this.isShow = false;
    this.notifyListeners();
  }
}

/** One cell's menu: its content and its open height. */
export interface DropdownMenuBuilder {
  readonly content: ReactNode;
  readonly height: number;
  /** The name of the menu over a mask, a modal surface: its cell's, as a popup takes its button's. */
  readonly label?: string;
}
