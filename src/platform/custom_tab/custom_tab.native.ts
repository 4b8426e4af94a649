import { openBrowserAsync } from 'expo-web-browser';

import { CustomTabRecorder } from './types';

class DeviceCustomTab extends CustomTabRecorder {
  override async open(url: string): Promise<void> {
    await super.open(url);
    try {
      await openBrowserAsync(url, { enableDefaultShareMenuItem: false, showTitle: true });
    } catch {
      // No browser for custom tabs on this phone.
    }
  }
}

export const customTabRecorder: CustomTabRecorder = new DeviceCustomTab();
