import { useEffect, useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

/**
 * react-native-webview for Node tests, as the library behaves on Android: a navigation the page asks
 * for is matched against `originWhitelist` (by default "http://*" and "https://*", with "about:blank"
 * always on it) by its origin alone; an address outside the list goes to the system (`Linking`) and
 * the view never asks `onShouldStartLoadWithRequest`; one on the list loads unless that callback says
 * no. Android's event carries no `isTopFrame`. A new window's address, with multiple windows on (the
 * default), goes to `onOpenWindow`, or without it to the system; with them off it is a navigation of
 * this view.
 */

export const defaultOriginWhitelist: readonly string[] = ['http://*', 'https://*'];

/** The address's origin as the library reads it: scheme, "//" when present and the host part. */
function originOf(url: string): string {
  const match = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url);
  return match === null ? '' : match[0];
}

/** An entry's pattern: the text taken literally but for "*", which stands for anything. */
function patternOf(entry: string): RegExp {
  const literal = entry.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&').replace(/-/g, '\\x2d');
  return new RegExp(`^${literal.replace(/\\\*/g, '.*')}`);
}

export function passesOriginWhitelist(url: string, whitelist: readonly string[] | undefined): boolean {
  const origin = originOf(url);
  return ['about:blank', ...(whitelist ?? defaultOriginWhitelist)].some((entry) =>
    patternOf(entry).test(origin),
  );
}

/** What became of one navigation. */
export type NavigationOutcome = 'loaded' | 'cancelled' | 'system';

/** The library's hand-over to the system, as its code does it. */
function handToSystem(url: string): void {
  void Linking.canOpenURL(url)
    .then((supported) => (supported ? Linking.openURL(url) : undefined))
    .catch(() => undefined);
}

/** One mounted view: its props as last rendered, and what the page does in it. */
export class WebViewInstance {
  readonly injected: string[] = [];
  readonly loaded: string[] = [];
  cacheCleared = 0;

  constructor(public props: WebViewProps) {}

  /** The element was drawn again with these props. */
  rendered(props: WebViewProps): void {
    this.props = props;
  }

  get startUrl(): string | undefined {
    const source = this.props.source;
    return source && 'uri' in source ? source.uri : undefined;
  }

  /** A link, a script or a redirect asks the view to go to `url`. */
  navigate(url: string, { isTopFrame }: { isTopFrame?: boolean } = {}): NavigationOutcome {
    const request = {
      url,
      loading: true,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 1,
      navigationType: 'click',
      ...(isTopFrame === undefined ? {} : { isTopFrame }),
    } as ShouldStartLoadRequest;
    if (!passesOriginWhitelist(url, this.props.originWhitelist)) {
      handToSystem(url);
      return 'system';
    }
    const start = this.props.onShouldStartLoadWithRequest?.(request) ?? true;
    if (!start) return 'cancelled';
    this.loaded.push(url);
    return 'loaded';
  }

  /** A link with a target or `window.open` asks for a new window at `url`. */
  openWindow(url: string): NavigationOutcome | 'window' {
    if (this.props.setSupportMultipleWindows === false) return this.navigate(url);
    if (this.props.onOpenWindow) {
      this.props.onOpenWindow({ nativeEvent: { targetUrl: url } } as never);
      return 'window';
    }
    handToSystem(url);
    return 'system';
  }
}

/** Every view mounted now, oldest first. */
export const mountedWebViews: WebViewInstance[] = [];

/** The one view on screen; a test with several picks from `mountedWebViews`. */
export function onlyWebView(): WebViewInstance {
  if (mountedWebViews.length !== 1) throw new Error(`${mountedWebViews.length} web views mounted`);
  return mountedWebViews[0]!;
}

interface WebViewHandle {
  injectJavaScript(source: string): void;
  goBack(): void;
  clearCache(all: boolean): void;
}

function WebView({ ref, ...props }: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const [instance] = useState(() => new WebViewInstance(props));
  useEffect(() => instance.rendered(props));
  useImperativeHandle(ref, () => ({
    injectJavaScript: (source: string) => void instance.injected.push(source),
    goBack: () => undefined,
    clearCache: () => {
      instance.cacheCleared += 1;
    },
  }));
  useEffect(() => {
    mountedWebViews.push(instance);
    return () => {
      mountedWebViews.splice(mountedWebViews.indexOf(instance), 1);
    };
  }, [instance]);
  return null;
}

/** The module's shape for `jest.mock('react-native-webview', ...)`. */
export const webViewModule = { __esModule: true, WebView, default: WebView };
