/**
 * Makes Space tick a check box (a view of role "checkbox") as Enter does, as the browser's own check
 * boxes tick; installed once, by the root view. A device has no such key: nothing there.
 */
export declare function useCheckBoxKeys(): void;
