/** A name shown on one line that may break at any character, not only between words. */
export declare function breakAnywhere(name: string): string;
