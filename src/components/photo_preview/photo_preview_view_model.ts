/*
 * Holds the page index and the drag flag as observable state; each write, by setter or by method,
 * ends in a setter that notifies listeners only when the value differs.
 */
import { ChangeNotifier } from '@/foundation/change_notifier';

/** Which picture is in view and whether it is being dragged away. */
export class PhotoPreviewViewModel extends ChangeNotifier {
  private index: number;
  private sliding = false;

  constructor(initialIndex = 0) {
    super();
    // Written to the field directly, so construction notifies nobody.
    this.index = initialIndex;
  }

  get currentIndex(): number {
    return this.index;
  }

  set currentIndex(value: number) {
    if (value === this.index) return;
    this.index = value;
    this.notifyListeners();
  }

  setCurrentIndex(value: number): void {
    this.currentIndex = value;
  }

  setSliding(value: boolean): void {
    this.isSliding = value;
  }

  get isSliding(): boolean {
    return this.sliding;
  }

  set isSliding(value: boolean) {
    if (value === this.sliding) return;
    this.sliding = value;
    this.notifyListeners();
  }
}
