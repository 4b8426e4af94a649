/** The primary device locale: its language code on a device, its language tag in the browser. */
export declare function deviceLanguageTag(): string | undefined;
