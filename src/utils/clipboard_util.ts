import { S } from '@/generated/l10n';
import { platformClipboard } from '@/platform/clipboard';

import { ToastUtil } from './toast_util';

/** Puts a non-empty text on the clipboard and says so; an empty text does nothing. */
export function copyToClipboard(text: string): void {
  if (!text) return;
  void platformClipboard.setString(text);
  ToastUtil.instance.showToast(S.current.copied);
}
