import { UrlLauncherRecorder } from './types';
import type { LaunchMode } from './types';

/**
 * The browser is the launcher here: an address it can open is followed as a link would be. A web
 * address opens in a tab of its own beside the app; the browser hands a telephone, mail or text address
 * to the application that takes it, and the app's page stays.
 */
class BrowserUrlLauncher extends UrlLauncherRecorder {
  override async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    const opens = await super.launch(url, mode);
    if (opens) {
      const link = document.createElement('a');
      link.href = url;
      if (/^https?:/i.test(url)) {
        link.target = '_blank';
        link.rel = 'noopener noreferrer';
      }
      link.click();
    }
    return opens;
  }
}

export const urlLauncherRecorder: UrlLauncherRecorder = new BrowserUrlLauncher();
