import { schemeOf } from '@/business/browser/web_view_types';
import { BrowserHelper } from '@/helper/browser_helper';
import { customTab } from '@/platform/custom_tab';
import { urlLauncher } from '@/platform/url_launcher';
import { reportError } from '@/utils/report_error';

/** What a new window of the chat may lead to. */
export interface ChatWindowTargets {
  /** The app's own page for the address (a promotion page). */
  openInApp(url: string): void;
  /** The in-app browser, for a web address where no custom tab opens (the browser build). */
  openWebPage(url: string): void;
}

// A third-party page must not start arbitrary apps: of other schemes only these leave the app.
const launchedSchemes = new Set(['tel:', 'mailto:', 'sms:']);

/**
 * The chat asks to open another window: a promotion address opens in the app, a web address in a
 * custom tab (in the in-app browser where none opens), a telephone, mail or text address in its
 * application; anything else is only reported.
 */
export async function openChatWindow(address: string, targets: ChatWindowTargets): Promise<void> {
  if (BrowserHelper.isSiteUrl(address)) {
    targets.openInApp(address);
    return;
  }
  // An address from a third-party page can hold a person's number, mail address or a token: a report
  // names only its scheme.
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    reportError(`Live Chat onCreateWindow url: ${schemeOf(address)} can not parse to Uri`);
    return;
  }
  const scheme = url.protocol.toLowerCase();
  if (scheme !== 'http:' && scheme !== 'https:') {
    reportError(`Live Chat onCreateWindow url: ${scheme} is not http or https`);
    if (!launchedSchemes.has(scheme)) return;
    try {
      if (await urlLauncher.canLaunch(address)) await urlLauncher.launch(address);
    } catch {
      // Nothing on the phone opens it.
    }
    return;
  }
  if (!(await customTab.open(address))) targets.openWebPage(address);
}
