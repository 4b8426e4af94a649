import { ChangeNotifier } from '@/foundation/change_notifier';

/** Which drop-down menu is open, and where it starts; the drop-down header and menu share it. */
export class DropdownMenuController extends ChangeNotifier {
  /** Absent until the header measured where the menu starts. */
  dropDownMenuTop: number | undefined;
  menuIndex: number;
  isShow: boolean;
  isShowHideAnimation: boolean;

  constructor({
    dropDownMenuTop,
    menuIndex = 0,
    isShow = false,
    isShowHideAnimation = false,
  }: { dropDownMenuTop?: number; menuIndex?: number; isShow?: boolean; isShowHideAnimation?: boolean } = {}) {
    super();
    this.dropDownMenuTop = dropDownMenuTop;
    this.menuIndex = menuIndex;
    this.isShow = isShow;
    this.isShowHideAnimation = isShowHideAnimation;
  }

  show(index: number): void {
    this.isShow = true;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide({ isShowHideAnimation = true }: { isShowHideAnimation?: boolean } = {}): void {
    this.isShow = false;
    this.isShowHideAnimation = isShowHideAnimation;
    this.notifyListeners();
  }
}
