import { ProductPageFrame } from './product_page_state';

const at = (index: number, leadingEdge: number, trailingEdge: number) => ({
  index,
  leadingEdge,
  trailingEdge,
});
// Scrolled to the end: the last section starts below the middle, so the positions mark the one above.
const atEnd = [at(1, -0.8, 0.1), at(2, 0.1, 0.6), at(3, 0.6, 1)];

describe('product page frame: a tapped tab', () => {
  // Frames come when the test says: a busy thread holds them past any fixed time.
  let frames: FrameRequestCallback[] = [];
  const nextFrame = () => frames.splice(0).forEach((callback) => callback(0));
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function tapLastTab(frame: ProductPageFrame) {
    frame.currentTab.value = 3;
    frame.scrollForTab(() => undefined);
  }

  it("keeps its mark through its own scroll's reports, the end-of-scroll repeat included", () => {
    const frame = new ProductPageFrame();
    tapLastTab(frame);
    jest.advanceTimersByTime(150);
    nextFrame();
    frame.positionsChanged(atEnd);
    jest.runAllTimers();
    expect(frame.tabScrolling).toBe(false);
    frame.positionsChanged(atEnd.map((position) => ({ ...position })));
    expect(frame.currentTab.value).toBe(3);
    // A scroll of the shopper's own moves the mark again.
    frame.positionsChanged([at(1, -0.6, 0.3), at(2, 0.3, 0.8), at(3, 0.8, 1.2)]);
    expect(frame.currentTab.value).toBe(2);
  });

  it("is not let go by an earlier tap's time", () => {
    const frame = new ProductPageFrame();
    tapLastTab(frame);
    nextFrame();
    jest.advanceTimersByTime(60);
    tapLastTab(frame);
    nextFrame();
    jest.advanceTimersByTime(60);
    expect(frame.tabScrolling).toBe(true);
    jest.runAllTimers();
    expect(frame.tabScrolling).toBe(false);
  });
});
