/**
 * In the browser, makes Enter press a link and Space tick a check box, radio or switch (views of those
 * roles), as the browser's own controls take their keys; installed once, by the root view. A device has
 * no such keys: nothing there.
 */
export declare function useControlKeys(): void;
