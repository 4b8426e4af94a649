/**
 * In the browser, keeps the control the keyboard focuses clear of the bars and sticky headers that stay
 * over a page's scrolled content, scrolling its scroller just enough; installed once, by the root view.
 * A device has no such keys: nothing there.
 */
export declare function useFocusInSight(): void;
