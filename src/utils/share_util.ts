import { currentCatalog, S } from '@/generated/l10n';
import { platformShare } from '@/platform/share';
import type { ShareService } from '@/platform/share';
import type { DeeplinkProperties } from '@/service/deeplink/create_deeplink_request';

import { copyToClipboard } from './clipboard_util';
import { ToastUtil } from './toast_util';

export type { DeeplinkProperties };

/** `CreateDeeplinkRequest` of the request layer: the link text, or none on failure. */
export interface DeeplinkRequestSource {
  createDeeplink(properties: DeeplinkProperties): Promise<string | undefined>;
}

export class TvlShareResult {
  constructor(readonly success = false) {}
}

let deeplinks: DeeplinkRequestSource = { createDeeplink: () => Promise.resolve(undefined) };
let instance: ShareUtil | undefined;

const texts = () => currentCatalog.value ?? new S();

/** Share links of the shop and the platform's share sheet. */
export class ShareUtil {
  constructor(private readonly sheet: ShareService = platformShare) {}

  static get instance(): ShareUtil {
    instance ??= new ShareUtil();
    return instance;
  }

  static setDeeplinkSource(next: DeeplinkRequestSource): void {
    deeplinks = next;
  }

  /** Tests only. */
  static reset(next?: ShareUtil): void {
    instance = next;
    deeplinks = { createDeeplink: () => Promise.resolve(undefined) };
  }

  async shareText(text: string, subject?: string): Promise<TvlShareResult> {
    if (!text) {
      ToastUtil.instance.showToast(texts().share_fail);
      // The result arrives on a later turn, as the sheet's would.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return new TvlShareResult(false);
    }
    if (!this.sheet.hasSheet) {
      // No sheet to open (a browser without one): the link goes on the clipboard, and the toast says so.
      copyToClipboard(text);
      return new TvlShareResult(false);
    }
    return new TvlShareResult(await this.sheet.share(`${texts().share_word} ${text}`, subject));
  }

  /** The shop's share link; the empty text on failure. */
  async createDeeplink(properties: DeeplinkProperties): Promise<string> {
    ToastUtil.instance.showLoading();
    try {
      return (await deeplinks.createDeeplink(properties)) ?? '';
    } catch {
      return '';
    } finally {
      ToastUtil.instance.dismiss();
    }
  }

  /** Shares a web page's address through the shop's share link, the page's title as subject. */
  async shareUrl(url: string, title: string): Promise<TvlShareResult> {
    const link = await this.createDeeplink({
      title: 'Share Url',
      linkData: { browUrl: url, title, feature: 'ShareUrl' },
      redirectUri: url,
      sharedContent: title,
      sharedImageUri: '',
    });
    return this.shareText(link, title);
  }

  async shareBargain(
    bargainId: string,
    imageUrl: string,
    content: string,
    redirectUrl: string,
  ): Promise<TvlShareResult> {
    const link = await this.createDeeplink({
      title: 'Share Bargain',
      linkData: { tvlBargainId: bargainId, feature: 'bargain' },
      redirectUri: redirectUrl,
      sharedContent: content,
      sharedImageUri: imageUrl,
    });
    return this.shareText(link, content);
  }
}
