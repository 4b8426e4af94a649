/** What the browser tells of the device beyond its user agent; nothing on a device. */
export interface BrowserHints {
  model?: string;
  osVersion?: string;
}

export declare function browserHints(): Promise<BrowserHints>;
