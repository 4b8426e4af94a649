/*
 * Opens an address in a browser tab over the app and answers whether that worked, keeping the
 * record of addresses it inherits.
 */
import { openBrowserAsync } from 'expo-web-browser';

import { CustomTabRecorder } from './types';

class DeviceCustomTab extends CustomTabRecorder {
  override async open(url: string): Promise<boolean> {
    // Called for the record alone: its false is ignored, and the address is kept even when opening
    // fails.
    await super.open(url);
    try {
      await openBrowserAsync(url, { enableDefaultShareMenuItem: false, showTitle: true });
      return true;
    } catch {
      // No browser for custom tabs on this phone.
      return false;
    }
  }
}

export const customTabRecorder: CustomTabRecorder = new DeviceCustomTab();
