import { base64 } from '@scure/base';
import type { ReactNode } from 'react';

import { LayoutStatus, TVLLayoutController } from '@/business/base/controller/layout_controller';
import { EventSubscriber } from '@/event/event_bus';
import { LoginEvent } from '@/event/events';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { BrowserHelper } from '@/helper/browser_helper';
import { UserHelper } from '@/helper/user_helper';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { HttpHeader } from '@/service/http_header';
import { requestContext } from '@/service/request_context';
import { localNow } from '@/utils/clock';
import { isWebAddress } from '@/utils/common';
import { PermissionUtil } from '@/utils/permission_util';
import { ToastUtil } from '@/utils/toast_util';

import { BrowserAppBar, BrowserLoadingLayer, BrowserProgressBar } from './browser_widgets';
import { TVLWebview } from './tvl_webview';
import { isShopHost, refuseNavigation } from './web_view_types';
import type { BridgeSender, WebViewController, WebViewDelegate } from './web_view_types';

export interface BrowserPageProps {
  url: string;
  /** May be empty: the web page's own titles show then. */
  title?: string;
  /** The background follows the theme; white otherwise. */
  adaptDarkMode?: boolean;
}

/** One entry of the JavaScript bridge. */
export interface JSCallHandler {
  handlerName: string;
  callback: (args: readonly unknown[]) => unknown;
  /** What a page off the shop's hosts gets; nothing unless given. */
  foreignAnswer?: () => unknown;
}

const historyBackWaitMs = 500;
const historyBackThrottleMs = 1000;
const utf8 = new TextEncoder();

/** A value written into a page script: JSON, except an id of digits, which the pages take bare. */
export function scriptValue(value: string): string {
  return /^\d+$/.test(value) ? value : JSON.stringify(value);
}

/** What the web view reported as the caller, else the address of the last load. */
export function isShopCaller(sender: BridgeSender, currentUrl: string): boolean {
  return isShopHost(sender.origin ?? currentUrl, requestContext().apiDomain());
}

/**
 * The in-app browser's state and the base of the payment and other web pages: the loading layer and
 * progress, the title rules, back through the web history, the bridge and the scripts. The parts a page
 * changes are its methods (`jsHandlers`, `buildWebView`, `buildAppBar`, `buildStackChildren`,
 * `shouldOverrideUrlLoading`, `interceptsClose`, `onCloseRequested`, `showsWebTitle`).
 */
export class BrowserPageState implements WebViewDelegate {
  readonly layoutController = new TVLLayoutController();
  readonly browserHelper = new BrowserHelper();
  readonly progress = new ValueNotifier(0);
  readonly canPop: ValueNotifier<boolean>;
  controller: WebViewController | undefined;
  useWebTitle = false;
  currentUrl = '';
  lastHistoryBack: number | undefined;
  protected readonly events = new EventSubscriber();
  private mounted = true;
  private closePage: () => void = () => NavigatorHelper.instance.popForced();

  constructor(readonly props: BrowserPageProps) {
    this.layoutController.setStatus(LayoutStatus.loading);
    this.browserHelper.title.value = this.pageTitle;
    this.canPop = new ValueNotifier(!this.interceptsClose());
    this.events.listenEvent(LoginEvent, (event) => this.onLogin(event.userId));
    // Only web addresses load; another scheme never reaches the web view.
    if (!isWebAddress(props.url)) this.layoutController.setFailed(S.current.load_failed);
  }

  get pageTitle(): string {
    return this.props.title ?? '';
  }

  /** The title the app bar shows. */
  get title(): ValueNotifier<string> {
    return this.browserHelper.title;
  }

  get loadsPage(): boolean {
    return isWebAddress(this.props.url);
  }

  /** How the page leaves its navigator when no web history is left; the page's hook sets it. */
  attachClose(close: () => void): void {
    this.closePage = close;
  }

  /** Closes this page through its own navigator, past its back guard. */
  protected closeOwnPage(): void {
    this.closePage();
  }

  // The parts a page overrides.

  jsHandlers(): JSCallHandler[] {
    return [
      { handlerName: 'getClientConfig', callback: () => this.clientConfig(), foreignAnswer: () => ({}) },
      { handlerName: 'handlerToPopPage', callback: () => NavigatorHelper.instance.popForced() },
      {
        handlerName: 'handlerLoadingStatus',
        callback: ([shown]) => {
          if (shown === true) ToastUtil.instance.showLoading();
          else ToastUtil.instance.dismiss();
        },
      },
      {
        handlerName: 'handlerToCheckPermission',
        callback: async ([kind]) => {
          if (kind === 1) await PermissionUtil.instance.confirmPermission();
          return true;
        },
        foreignAnswer: () => false,
      },
    ];
  }

  buildWebView(url: string): ReactNode {
    return <TVLWebview key="web-view" url={url} delegate={this} title={this.title.value || url} />;
  }

  buildAppBar(): ReactNode {
    return <BrowserAppBar state={this} />;
  }

  buildStackChildren(): ReactNode[] {
    return [
      this.loadsPage ? this.buildWebView(this.props.url) : null,
      <BrowserLoadingLayer key="loading" controller={this.layoutController} />,
      <BrowserProgressBar key="progress" progress={this.progress} />,
    ];
  }

  /**
   * True loads the address: a web address the link rules leave to the page. An app link or a mail
   * address is handled by the rules; any other address is refused and reported by its scheme.
   */
  shouldOverrideUrlLoading(url: string): boolean {
    if (!this.browserHelper.openLink(url, { current: this.currentUrl })) return false;
    return isWebAddress(url) || refuseNavigation(url);
  }

  /** False: back steps through the web history, then closes the page. */
  interceptsClose(): boolean {
    return false;
  }

  /** The page's own closing step, when it intercepts closing. */
  onCloseRequested(): void {}

  showsWebTitle(_url: string): boolean {
    return true;
  }

  // The web view's events.

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
    for (const handler of this.jsHandlers()) {
      controller.addJavaScriptHandler(handler.handlerName, (args, sender) => {
        // Only the shop's own pages get client data or may close pages and block input.
        if (!isShopCaller(sender, this.currentUrl)) return handler.foreignAnswer?.();
        return handler.callback(args);
      });
    }
  }

  onLoadStart(url: string): void {
    this.currentUrl = url;
    this.useWebTitle = this.showsWebTitle(url);
    this.progress.value = 0;
  }

  onProgressChanged(progress: number): void {
    if (progress > 20 && this.layoutController.value === LayoutStatus.loading) {
      this.layoutController.setStatus(LayoutStatus.normal);
    }
    this.progress.value = progress;
  }

  onLoadStop(): void {
    this.layoutController.setStatus(LayoutStatus.normal);
    this.updateHistory();
  }

  onReceivedError(): void {
    this.updateHistory();
    if (this.layoutController.value === LayoutStatus.normal) return;
    const offline = requestContext().isOffline();
    this.layoutController.setFailed(offline ? S.current.net_error_tip : S.current.load_failed);
  }

  onTitleChanged(text: string): void {
    void this.applyTitle(text);
  }

  protected async applyTitle(text: string): Promise<void> {
    if (this.pageTitle === '') {
      this.useWebTitle = true;
    } else if (this.useWebTitle) {
      const canGoBack = (await this.controller?.canGoBack()) ?? false;
      if (!canGoBack) this.useWebTitle = false;
    }
    if (!this.mounted) return;
    this.browserHelper.title.value = this.useWebTitle ? text : this.pageTitle;
  }

  // Back.

  /** The app bar's back or close control. */
  async back(): Promise<void> {
    if (this.interceptsClose()) {
      this.onCloseRequested();
      return;
    }
    if (this.controller && (await this.controller.canGoBack())) {
      this.controller.goBack();
      return;
    }
    NavigatorHelper.instance.popForced();
  }

  /** A system back that `canPop` did not let close the page. */
  async systemBack(): Promise<void> {
    if (this.interceptsClose()) {
      this.onCloseRequested();
      return;
    }
    const canGoBack = (await this.controller?.canGoBack()) ?? false;
    if (canGoBack) {
      const last = this.lastHistoryBack;
      if (last !== undefined && localNow() - last <= historyBackThrottleMs) return;
      await new Promise((resolve) => setTimeout(resolve, historyBackWaitMs));
      this.controller?.goBack();
      this.lastHistoryBack = localNow();
    } else if (this.mounted) {
      this.closePage();
    }
  }

  private updateHistory(): void {
    if (this.interceptsClose()) return;
    const controller = this.controller;
    if (!controller) {
      this.canPop.value = true;
      return;
    }
    void controller.canGoBack().then((canGoBack) => {
      if (this.mounted) this.canPop.value = !canGoBack;
    });
  }

  // The bridge's data and scripts.

  /** The legacy API's headers for the page: the basic authorization for a guest, the e-mail when known. */
  clientConfig(): Record<string, string> {
    const config: Record<string, string> = {};
    for (const [name, value] of Object.entries(HttpHeader.guestBasicHeaders)) config[name] = String(value);
    const email = requestContext().isLogin() ? (UserHelper.instance.userInfo.email ?? '') : '';
    if (email) config.email = base64.encode(utf8.encode(email));
    return config;
  }

  /** Runs a script in the page, only while there is a web view. */
  evaluate(source: string): void {
    this.controller?.evaluateJavascript(source);
  }

  private onLogin(userId: string): void {
    // The user's id goes to the shop's own pages only.
    if (!isShopHost(this.currentUrl, requestContext().apiDomain())) return;
    this.evaluate(`onLoadFromApp(${scriptValue(userId)})`);
  }

  dispose(): void {
    this.mounted = false;
    this.layoutController.dispose();
    this.events.dispose();
  }
}
