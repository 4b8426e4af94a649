/*
 * Checks what reaches the share sheet, the clipboard and the toast overlay when a text or a
 * bargain is shared. A fake sheet records its calls in `shared` and answers from variables the
 * tests change, while copies and toasts are read back from their own modules. The English catalog
 * is loaded once, because the expected texts are its words; the other hooks undo state that would
 * carry over between tests.
 */
import { S } from '@/generated/l10n';
import { platformClipboard } from '@/platform/clipboard';
import type { ShareService } from '@/platform/share';

import { ShareUtil } from './share_util';
import type { DeeplinkProperties } from './share_util';
import { ToastUtil } from './toast_util';

let shared: { text: string; subject?: string }[];
let sheetAnswer: boolean;
let hasSheet: boolean;
const sheet: ShareService = {
  // A getter, so a test can take the sheet away after `sheet` was built.
  get hasSheet() {
    return hasSheet;
  },
  share: async (text, subject) => {
    shared.push({ text, subject });
    return sheetAnswer;
  },
};

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  shared = [];
  sheetAnswer = true;
  hasSheet = true;
  platformClipboard.clear();
  ToastUtil.reset();
});

// The link source lives at module level and would outlast the test that set it.
afterEach(() => ShareUtil.reset());

describe('ShareUtil', () => {
  it('never opens the sheet for an empty text', async () => {
    const result = await new ShareUtil(sheet).shareText('');
    expect(result.success).toBe(false);
    expect(shared).toEqual([]);
    expect(ToastUtil.instance.overlay.value).toMatchObject({
      kind: 'toast',
      text: 'Share failed, please try again',
    });
  });

  it('shares the text after the shop words and reports what the sheet reports', async () => {
    expect((await new ShareUtil(sheet).shareText('https://x.test/p/1', 'Phone')).success).toBe(true);
    sheetAnswer = false;
    expect((await new ShareUtil(sheet).shareText('https://x.test/p/1')).success).toBe(false);
    expect(shared[0]).toEqual({
      text: 'Found a very interesting goods in Tarvilo https://x.test/p/1',
      subject: 'Phone',
    });
  });

  it('copies the link where there is no sheet, says so and reports no share', async () => {
    hasSheet = false;
    expect((await new ShareUtil(sheet).shareText('https://x.test/p/1', 'Phone')).success).toBe(false);
    // The clipboard gets the bare link, without the shop words that begin the sheet's text.
    expect([shared, platformClipboard.copies]).toEqual([[], ['https://x.test/p/1']]);
    expect(ToastUtil.instance.overlay.value).toMatchObject({ kind: 'toast', text: 'Copied' });
  });

  it('shares a bargain through a shop link, and fails visibly without one', async () => {
    const asked: DeeplinkProperties[] = [];
    let link: string | undefined = 'https://l.test/b1';
    ShareUtil.setDeeplinkSource({
      createDeeplink: async (properties) => {
        asked.push(properties);
        // If this throws, createDeeplink turns it into an empty link, so the failure shows up as
        // `success` being false.
        expect(ToastUtil.instance.isLoading).toBe(true);
        return link;
      },
    });
    const util = new ShareUtil(sheet);
    expect(
      (await util.shareBargain('b1', 'https://img.test/1.png', 'Half price', 'https://m.test/b1')).success,
    ).toBe(true);
    expect(asked[0]).toEqual({
      title: 'Share Bargain',
      linkData: { tvlBargainId: 'b1', feature: 'bargain' },
      redirectUri: 'https://m.test/b1',
      sharedContent: 'Half price',
      sharedImageUri: 'https://img.test/1.png',
    });
    expect(shared[0].subject).toBe('Half price');
    // No link becomes the empty text, which shareText refuses before the sheet, so `shared` stays
    // at one entry.
    link = undefined;
    expect((await util.shareBargain('b1', '', 'Half price', '')).success).toBe(false);
    expect(shared).toHaveLength(1);
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});
