export interface NativeToastOptions {
  text: string;
  duration: 'short' | 'long';
  /** Where the platform takes a display time of its own. */
  displayTimeMs: number;
  gravity: 'top' | 'center' | 'bottom';
  /** #AARRGGBB */
  backgroundColor: string;
  /** #AARRGGBB */
  textColor: string;
  fontSize: number;
}

export type NativeToastCall = { method: 'showToast'; options: NativeToastOptions } | { method: 'cancel' };

/** The operating system's own toast. Answers carry an optional flag that callers may ignore. */
export interface PlatformToast {
  showToast(options: NativeToastOptions): Promise<boolean | undefined>;
  cancel(): Promise<boolean | undefined>;
}

/** Every request made of the platform toast, for tests. */
export class PlatformToastRecorder {
  readonly calls: NativeToastCall[] = [];

  clear(): void {
    this.calls.length = 0;
  }
}
