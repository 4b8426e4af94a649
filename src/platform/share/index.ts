import { Share } from 'react-native';

import { hasShareSheet } from './share_sheet';

/** What the app asks of the platform's share sheet. */
export interface ShareService {
  /** Whether there is a sheet to open (a browser without the Web Share API has none). */
  readonly hasSheet: boolean;
  /** True only when the platform reports the share as done (dismissed or unavailable: false). */
  share(text: string, subject?: string): Promise<boolean>;
}

export interface ShareCall {
  text: string;
  subject?: string;
}

/** The React Native share sheet; it records every request, readable from tests. */
export class PlatformShare implements ShareService {
  readonly calls: ShareCall[] = [];

  get hasSheet(): boolean {
    return hasShareSheet();
  }

  async share(text: string, subject?: string): Promise<boolean> {
    this.calls.push({ text, subject });
    try {
      const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
      return result.action === Share.sharedAction;
    } catch {
      // No share sheet (a browser without the Web Share API).
      return false;
    }
  }
}

export const platformShare = new PlatformShare();
