import { useViewModel } from '@/foundation/hooks';

import { BrowserPageState } from './browser_page_state';
import type { BrowserPageProps } from './browser_page_state';
import { BrowserPageFrame } from './browser_widgets';

/** The in-app browser: a web page under the app's bar, with the shop's JavaScript bridge. */
export function BrowserPage(props: BrowserPageProps) {
  const state = useViewModel(() => new BrowserPageState(props));
  return <BrowserPageFrame state={state} />;
}

BrowserPage.screenUrl = (props: BrowserPageProps) => `/browser-page?url=${props.url}`;
