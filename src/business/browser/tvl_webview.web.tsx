import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { answerCall, grantsPermissions, isPageMessage, navigationLogText } from './web_view_types';
import type {
  AppMessage,
  BridgeHandler,
  PageMessage,
  TVLWebviewProps,
  WebViewController,
  WebViewDelegate,
} from './web_view_types';

interface FrameLoad {
  url: string;
  /** A new frame for each load: a frame's own navigations would add entries to the app's history. */
  key: number;
}

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Whether the address answers at all; a refused or broken connection is a loading error. */
function reachable(url: string): Promise<boolean> {
  return fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
    () => true,
    () => false,
  );
}

/** One web view's frame, history and bridge; it reports to the delegate it is given. */
export class FrameWebView implements WebViewController {
  delegate: WebViewDelegate;
  private frame: HTMLIFrameElement | null = null;
  private readonly listened = new WeakSet<HTMLIFrameElement>();
  private readonly handlers = new Map<string, BridgeHandler>();
  private readonly history: string[] = [];
  private index = -1;
  private pageTitle: string | undefined;
  /** The origin of the address the frame was last given. */
  private loadedOrigin: string | undefined;
  private loads = 0;
  private stopped = 0;
  private alive = true;

  constructor(
    delegate: WebViewDelegate,
    private readonly show: (load: FrameLoad | undefined) => void,
    private readonly named: (title: string | undefined) => void,
  ) {
    this.delegate = delegate;
  }

  /** Only the origin of the address this view loaded may run it: a page gone to another host never does. */
  evaluateJavascript(source: string): void {
    if (this.loadedOrigin) this.post({ type: 'tvl-bridge', kind: 'evaluate', source }, this.loadedOrigin);
  }

  addJavaScriptHandler(name: string, handler: BridgeHandler): void {
    this.handlers.set(name, handler);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.index > 0);
  }

  goBack(): void {
    if (this.index <= 0) return;
    this.index -= 1;
    this.open(this.history[this.index]);
  }

  getTitle(): Promise<string | undefined> {
    return Promise.resolve(this.pageTitle);
  }

  follow(delegate: WebViewDelegate): void {
    this.delegate = delegate;
  }

  /** Each load's frame reports its own end. */
  attach(frame: HTMLIFrameElement | null, key: number): void {
    if (!frame) {
      this.frame = null;
      return;
    }
    this.frame = frame;
    if (this.listened.has(frame)) return;
    this.listened.add(frame);
    frame.addEventListener('load', () => this.loaded(key));
  }

  start(url: string): void {
    this.delegate.onWebViewCreated(this);
    this.history.push(url);
    this.index = 0;
    this.open(url);
  }

  stop(): void {
    this.alive = false;
  }

  /** The frame finished a load. */
  loaded(key: number): void {
    if (key !== this.loads) return;
    this.stopped = key;
    this.delegate.onProgressChanged(100);
    this.delegate.onLoadStop();
    void this.getTitle().then((text) => {
      if (this.alive && text) this.delegate.onTitleChanged(text);
    });
  }

  /** A message from a window; only this view's own frame counts. */
  receive(event: MessageEvent): void {
    const own = this.frame?.contentWindow;
    if (!own || event.source !== own || !isPageMessage(event.data)) return;
    const message: PageMessage = event.data;
    switch (message.kind) {
      case 'call':
        void answerCall(this.handlers, message.name, message.args, { origin: event.origin }).then((value) =>
          this.post({ type: 'tvl-bridge', kind: 'answer', id: message.id, value }, event.origin),
        );
        break;
      case 'ready':
        this.ready(message.url, message.title);
        break;
      case 'title':
        this.setPageTitle(message.title);
        this.delegate.onTitleChanged(message.title);
        break;
      case 'navigate':
        if (__DEV__) console.debug(`web view navigation: ${navigationLogText(message.url)}`);
        this.navigate(message.url);
        break;
      case 'progress':
        // Only while the frame loads: its end has said 100.
        if (this.stopped !== this.loads) this.delegate.onProgressChanged(Math.round(message.progress));
        break;
    }
  }

  private ready(url: string, title: string): void {
    // The page went on by itself (a form, a script): a step of the history all the same.
    if (url !== this.history[this.index]) {
      this.history.splice(this.index + 1, this.history.length, url);
      this.index = this.history.length - 1;
      this.setPageTitle(title);
      this.delegate.onLoadStart(url);
      this.stopped = 0;
      this.loaded(this.loads);
      return;
    }
    this.setPageTitle(title);
    // The frame's end and the page's word race: after the end, the word brings only the title.
    if (this.stopped !== this.loads) this.delegate.onProgressChanged(60);
    else if (title) this.delegate.onTitleChanged(title);
  }

  private navigate(url: string): void {
    if (!this.delegate.shouldOverrideUrlLoading(url)) return;
    this.history.splice(this.index + 1, this.history.length, url);
    this.index = this.history.length - 1;
    this.open(url);
  }

  private open(url: string): void {
    const key = ++this.loads;
    this.setPageTitle(undefined);
    this.delegate.onLoadStart(url);
    this.delegate.onProgressChanged(10);
    void reachable(url).then((ok) => {
      if (!this.alive || key !== this.loads) return;
      if (ok) {
        this.loadedOrigin = originOf(url);
        this.show({ url, key });
      } else {
        this.show(undefined);
        this.delegate.onReceivedError();
        // The failed load has ended all the same.
        this.delegate.onProgressChanged(100);
      }
    });
  }

  private setPageTitle(title: string | undefined): void {
    this.pageTitle = title;
    this.named(title);
  }

  private post(message: AppMessage, origin: string): void {
    this.frame?.contentWindow?.postMessage(message, origin === 'null' ? '*' : origin);
  }
}

/**
 * The web view of the browser build: the page in an iframe that speaks to the app by `postMessage`
 * through the page's bridge script. The view keeps its own history, since a frame's history cannot be
 * read across origins.
 */
export function TVLWebview({ url, delegate, title }: TVLWebviewProps) {
  const [load, setLoad] = useState<FrameLoad | undefined>(undefined);
  const [frameTitle, setFrameTitle] = useState<string | undefined>(undefined);
  const [view] = useState(() => new FrameWebView(delegate, setLoad, setFrameTitle));

  useEffect(() => {
    view.follow(delegate);
  }, [view, delegate]);

  useEffect(() => {
    const listener = (event: MessageEvent) => view.receive(event);
    window.addEventListener('message', listener);
    view.start(url);
    return () => {
      window.removeEventListener('message', listener);
      view.stop();
    };
    // The start address is loaded once; a later one is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);

  const shopPage = load !== undefined && grantsPermissions(load.url);
  return (
    <View style={styles.fill}>
      {load &&
        createElement('iframe', {
          key: load.key,
          ref: (node: HTMLIFrameElement | null) => view.attach(node, load.key),
          src: load.url,
          title: frameTitle || title || load.url,
          // Shop pages get camera and microphone without a prompt of the app's own; others none.
          allow: shopPage ? 'camera; microphone; autoplay' : 'autoplay',
          style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
          'data-testid': 'web-view-frame',
        })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
