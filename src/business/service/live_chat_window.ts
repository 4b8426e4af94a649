import { BrowserHelper } from '@/helper/browser_helper';
import { customTab } from '@/platform/custom_tab';
import { urlLauncher } from '@/platform/url_launcher';
import { reportError } from '@/utils/report_error';

/** What a new window of the chat may lead to. */
export interface ChatWindowTargets {
  /** The app's own page for the address (a promotion page). */
  openInApp(url: string): void;
}

// A third-party page must not start arbitrary apps: of other schemes only these leave the app.
const launchedSchemes = new Set(['tel:', 'mailto:', 'sms:']);

/**
 * The chat asks to open another window: a promotion address opens in the app, a web address in a
 * custom tab, a telephone, mail or text address in its application; anything else is only reported.
 */
export async function openChatWindow(address: string, targets: ChatWindowTargets): Promise<void> {
  if (BrowserHelper.isSiteUrl(address)) {
    targets.openInApp(address);
    return;
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    reportError(`Live Chat onCreateWindow url: ${address} can not parse to Uri`);
    return;
  }
  const scheme = url.protocol.toLowerCase();
  if (scheme !== 'http:' && scheme !== 'https:') {
    const launchable = launchedSchemes.has(scheme);
    // A telephone number or mail address can be a person's: the report names only its scheme.
    reportError(`Live Chat onCreateWindow url: ${launchable ? scheme : address} is not http or https`);
    if (!launchable) return;
    try {
      if (await urlLauncher.canLaunch(address)) await urlLauncher.launch(address);
    } catch {
      // Nothing on the phone opens it.
    }
    return;
  }
  await customTab.open(address);
}
