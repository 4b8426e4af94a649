import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent, WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { setWebStorageSource } from '@/helper/cache_helper';

import { answerCall, isPageMessage, navigationLogText } from './web_view_types';
import type {
  AppMessage,
  BridgeHandler,
  TVLWebviewProps,
  WebViewController,
  WebViewDelegate,
} from './web_view_types';

const mounted = new Set<WebView>();

/**
 * The library hands an address outside its list to the system without asking the app; with every
 * address on it, each one reaches `onShouldStartLoadWithRequest`.
 */
const everyAddress = ['*'];

// The platform's web view keeps its stored data per app; clearing goes through a live view.
setWebStorageSource({
  deleteAllData: () => {
    for (const view of mounted) view.clearCache?.(true);
    return Promise.resolve();
  },
});

/** The page's bridge script listens here for what the app sends. */
function deliver(message: AppMessage): string {
  return `window.tarviloBridge && window.tarviloBridge.receive(${JSON.stringify(message)});true;`;
}

/** One platform web view's controller and bridge; it reports to the delegate it is given. */
class NativeWebView implements WebViewController {
  delegate: WebViewDelegate;
  view: WebView | null = null;
  private readonly handlers = new Map<string, BridgeHandler>();
  private backPossible = false;
  private pageTitle: string | undefined;
  private failed = false;

  constructor(delegate: WebViewDelegate) {
    this.delegate = delegate;
  }

  evaluateJavascript(source: string): void {
    this.view?.injectJavaScript(`${source};true;`);
  }

  addJavaScriptHandler(name: string, handler: BridgeHandler): void {
    this.handlers.set(name, handler);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.backPossible);
  }

  goBack(): void {
    this.view?.goBack();
  }

  getTitle(): Promise<string | undefined> {
    return Promise.resolve(this.pageTitle);
  }

  follow(delegate: WebViewDelegate): void {
    this.delegate = delegate;
  }

  attach(view: WebView | null): void {
    if (this.view) mounted.delete(this.view);
    this.view = view;
    if (view) mounted.add(view);
  }

  loadStart(url: string): void {
    this.failed = false;
    this.delegate.onLoadStart(url);
  }

  navigationChanged(state: WebViewNavigation): void {
    this.backPossible = state.canGoBack;
    this.pageTitle = state.title;
  }

  error(): void {
    this.failed = true;
    this.delegate.onReceivedError();
  }

  loadEnd(title: string | undefined): void {
    // A failed load keeps its failed view until the next load ends well.
    if (this.failed) return;
    this.delegate.onLoadStop();
    if (title) this.delegate.onTitleChanged(title);
  }

  /**
   * The owner decides every navigation of the main frame. Android sends no frame flag: a request
   * without one counts as the main frame's. A sub-frame's load stays in its frame.
   */
  shouldStart(request: ShouldStartLoadRequest): boolean {
    if (request.isTopFrame === false) return true;
    if (__DEV__) console.debug(`web view navigation: ${navigationLogText(request.url)}`);
    return this.delegate.shouldOverrideUrlLoading(request.url);
  }

  message(event: WebViewMessageEvent): void {
    let data: unknown;
    try {
      data = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (!isPageMessage(data)) return;
    if (data.kind === 'call') {
      const id = data.id;
      void answerCall(this.handlers, data.name, data.args, { origin: event.nativeEvent.url }).then((value) =>
        this.view?.injectJavaScript(deliver({ type: 'tvl-bridge', kind: 'answer', id, value })),
      );
    } else if (data.kind === 'title') {
      this.pageTitle = data.title;
      this.delegate.onTitleChanged(data.title);
    }
  }
}

/**
 * The platform web view with the app's settings; every navigation of the main frame is offered first.
 * A link to a new window opens in this view, so it meets the same rule.
 */
export function TVLWebview({ url, delegate }: TVLWebviewProps) {
  const [view] = useState(() => new NativeWebView(delegate));
  const [start] = useState(() => ({ uri: url, headers: delegate.requestHeaders?.() ?? undefined }));
  const [agent] = useState(() => delegate.userAgentName?.() ?? undefined);
  const created = useRef(false);

  useEffect(() => {
    view.follow(delegate);
  }, [view, delegate]);

  useEffect(() => {
    if (!created.current) {
      created.current = true;
      view.delegate.onWebViewCreated(view);
    }
    return () => view.attach(null);
  }, [view]);

  return (
    <WebView
      ref={(node) => view.attach(node)}
      source={start}
      style={styles.view}
      applicationNameForUserAgent={agent}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      showsVerticalScrollIndicator={false}
      webviewDebuggingEnabled={false}
      onLoadStart={(event) => view.loadStart(event.nativeEvent.url)}
      onLoadProgress={(event) =>
        view.delegate.onProgressChanged(Math.round(event.nativeEvent.progress * 100))
      }
      onNavigationStateChange={(state) => view.navigationChanged(state)}
      onError={() => view.error()}
      onLoadEnd={(event) => view.loadEnd(event.nativeEvent.title)}
      onMessage={(event) => view.message(event)}
      originWhitelist={everyAddress}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => view.shouldStart(request)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
