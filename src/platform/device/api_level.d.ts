/** Android's API level; none off Android. */
export declare function androidApiLevel(): number | undefined;
