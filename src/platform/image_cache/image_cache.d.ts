/** Empties the pictures' memory cache: true once emptied, false where there is none to empty. */
export declare function clearImageMemoryCache(): Promise<boolean>;

/** Empties the pictures' disk cache: true once emptied, false where there is none to empty. */
export declare function clearImageDiskCache(): Promise<boolean>;
