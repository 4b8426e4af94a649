import { answerCall, grantsPermissions } from '../web_view_types';
import type { BridgeHandler, BridgeSender, WebViewController, WebViewDelegate } from '../web_view_types';

/**
 * A web view for Node tests: it keeps a history and the handlers, records the scripts it was given, and
 * plays the events a page would send to its delegate, in the order a test scripts them.
 */
export class FakeWebView implements WebViewController {
  readonly scripts: string[] = [];
  readonly handlers = new Map<string, BridgeHandler>();
  readonly history: string[] = [];
  index = -1;
  backs = 0;
  private pageTitle: string | undefined;

  constructor(readonly delegate: WebViewDelegate) {}

  /** The view is made and starts its first load. */
  create(url: string): this {
    this.delegate.onWebViewCreated(this);
    this.history.push(url);
    this.index = 0;
    this.delegate.onLoadStart(url);
    return this;
  }

  evaluateJavascript(source: string): void {
    this.scripts.push(source);
  }

  addJavaScriptHandler(name: string, handler: BridgeHandler): void {
    this.handlers.set(name, handler);
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.index > 0);
  }

  /** Steps back and starts loading the page before. */
  goBack(): void {
    if (this.index <= 0) return;
    this.backs += 1;
    this.index -= 1;
    this.delegate.onLoadStart(this.history[this.index]);
  }

  getTitle(): Promise<string | undefined> {
    return Promise.resolve(this.pageTitle);
  }

  progress(value: number): void {
    this.delegate.onProgressChanged(value);
  }

  /** The load ends; the page's title, when it has one, is reported after it as the view does. */
  loadStop(title?: string): Promise<void> {
    this.pageTitle = title;
    this.delegate.onProgressChanged(100);
    this.delegate.onLoadStop();
    if (title) this.delegate.onTitleChanged(title);
    return settled();
  }

  title(text: string): Promise<void> {
    this.pageTitle = text;
    this.delegate.onTitleChanged(text);
    return settled();
  }

  error(): void {
    this.delegate.onReceivedError();
  }

  /** The page asks to go to an address; the delegate decides. True when the view loads it. */
  navigate(url: string): boolean {
    if (!this.delegate.shouldOverrideUrlLoading(url)) return false;
    this.history.splice(this.index + 1, this.history.length, url);
    this.index = this.history.length - 1;
    this.delegate.onLoadStart(url);
    return true;
  }

  /** Whether the page's camera or microphone request would be granted. */
  permission(pageUrl: string): boolean {
    return grantsPermissions(pageUrl);
  }

  /** The page calls a handler; the answer it would get. */
  call(name: string, args: unknown[] = [], sender: BridgeSender = {}): Promise<unknown> {
    return answerCall(this.handlers, name, args, sender);
  }
}

/** Lets the delegate's awaited history questions answer. */
function settled(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
