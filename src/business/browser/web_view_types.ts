import type { ApiDomain } from '@/config/site_configuration';
import { requestContext } from '@/service/request_context';
import { isWebAddress } from '@/utils/common';
import { reportError } from '@/utils/report_error';

/** A handler of the JavaScript bridge: the page's arguments, and the page that sent them when known. */
export type BridgeHandler = (args: readonly unknown[], sender: BridgeSender) => unknown;

/** The page that called: the origin of its frame where the web view reports one. */
export interface BridgeSender {
  origin?: string;
}

/** What the owner of a web view may do with it. */
export interface WebViewController {
  /** Runs a script in the page; its result is not used. */
  evaluateJavascript(source: string): void;
  /** The page calls it by name; the answer goes back to the page. */
  addJavaScriptHandler(name: string, handler: BridgeHandler): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  getTitle(): Promise<string | undefined>;
}

/** What a web view reports to its owner, and the owner's say on every navigation. */
export interface WebViewDelegate {
  requestHeaders?(): Record<string, string> | undefined;
  userAgentName?(): string | undefined;
  onWebViewCreated(controller: WebViewController): void;
  onLoadStart(url: string): void;
  onLoadStop(): void;
  onReceivedError(): void;
  onProgressChanged(progress: number): void;
  onTitleChanged(title: string): void;
  /** True lets the web view load the address, false cancels the navigation. */
  shouldOverrideUrlLoading(url: string): boolean;
}

export interface TVLWebviewProps {
  url: string;
  delegate: WebViewDelegate;
  /** The frame's name for screen readers. */
  title?: string;
}

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * A host of the current site's API, payment or mobile-web address, or a host below its parent domain.
 * The parent keeps at least two labels, so "tarvilo.com" does not open every ".com" host.
 */
export function isShopHost(address: string, domain: ApiDomain): boolean {
  const host = hostOf(address);
  if (!host) return false;
  return [domain.apiHost, domain.payHost, domain.webHost].some((shopAddress) => {
    const shopHost = hostOf(shopAddress);
    if (!shopHost) return false;
    if (host === shopHost) return true;
    const labels = shopHost.split('.');
    if (labels.length < 3) return false;
    return host.endsWith(`.${labels.slice(1).join('.')}`);
  });
}

/**
 * The scheme of an address in lower case with its colon ("intent:"), "none" without one. It is all a
 * log or a report says of an address a web view refused: the rest may hold a number, an e-mail or a
 * token.
 */
export function schemeOf(address: string): string {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(address);
  return match ? `${match[1].toLowerCase()}:` : 'none';
}

/** What the debug log says of a navigation: a web address as it stands, any other by its scheme. */
export function navigationLogText(address: string): string {
  return isWebAddress(address) ? address : schemeOf(address);
}

/** A navigation no rule let through: cancelled, and reported by its scheme. */
export function refuseNavigation(address: string): false {
  reportError('Web view navigation refused', { reason: schemeOf(address) });
  return false;
}

/** A page's camera and microphone requests are granted at once on a shop host, refused elsewhere. */
export function grantsPermissions(pageUrl: string): boolean {
  return isShopHost(pageUrl, requestContext().apiDomain());
}

/** The messages of the one bridge channel between the app and a page. */
export type PageMessage =
  | { type: 'tvl-bridge'; kind: 'call'; id: number; name: string; args: unknown[] }
  | { type: 'tvl-bridge'; kind: 'ready'; url: string; title: string }
  | { type: 'tvl-bridge'; kind: 'title'; title: string }
  | { type: 'tvl-bridge'; kind: 'navigate'; url: string }
  | { type: 'tvl-bridge'; kind: 'progress'; progress: number };

export type AppMessage =
  | { type: 'tvl-bridge'; kind: 'answer'; id: number; value: unknown }
  | { type: 'tvl-bridge'; kind: 'evaluate'; source: string };

export function isPageMessage(data: unknown): data is PageMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  if (message.type !== 'tvl-bridge') return false;
  switch (message.kind) {
    case 'call':
      return (
        typeof message.id === 'number' && typeof message.name === 'string' && Array.isArray(message.args)
      );
    case 'ready':
      return typeof message.url === 'string' && typeof message.title === 'string';
    case 'title':
      return typeof message.title === 'string';
    case 'navigate':
      return typeof message.url === 'string';
    case 'progress':
      return typeof message.progress === 'number' && message.progress >= 0 && message.progress <= 100;
    default:
      return false;
  }
}

/** Runs a page's handler call; an unknown name or a failing handler answers nothing. */
export async function answerCall(
  handlers: ReadonlyMap<string, BridgeHandler>,
  name: string,
  args: readonly unknown[],
  sender: BridgeSender,
): Promise<unknown> {
  const handler = handlers.get(name);
  if (!handler) return null;
  try {
    return (await handler(args, sender)) ?? null;
  } catch {
    return null;
  }
}
