/** What the app asks of the system clipboard. */
export interface ClipboardService {
  setString(text: string): Promise<void>;
}

/**
 * The system clipboard through expo-clipboard; it records every text it is given, readable from
 * tests (a headless browser grants no clipboard, so the recording is what a test can check).
 */
export class PlatformClipboard implements ClipboardService {
  readonly copies: string[] = [];

  async setString(text: string): Promise<void> {
    this.copies.push(text);
    try {
      // The clipboard module loads with the first copy, not with the start.
      const Clipboard = await import('expo-clipboard');
      await Clipboard.setStringAsync(text);
    } catch {
      // No clipboard access (a browser without the permission).
    }
  }

  clear(): void {
    this.copies.length = 0;
  }
}

export const platformClipboard = new PlatformClipboard();
