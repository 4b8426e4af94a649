import { isDarkMode, themeOptionsOf } from '@/config/theme/theme_controller';
import { S } from '@/generated/l10n';
import { TVLSheetDialog, type BottomSheetPresenter } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';

/**
 * The option sheet in the theme's colours with a "Cancel" row; told the 1-based position and text
 * chosen. A one-choice sheet names what it chooses (`title`) and marks the 0-based option in effect.
 */
export function showCancelActionSheet(
  onSelected: (position: number, text: string) => void,
  options: string[],
  {
    presenter = NavigatorHelper.instance,
    title,
    selected,
  }: { presenter?: BottomSheetPresenter; title?: string; selected?: number } = {},
): Promise<void> {
  const dark = isDarkMode();
  return TVLSheetDialog.show(presenter, {
    title,
    selected,
    backgroundColor: dark ? '#222222' : '#FFFFFF',
    textColor: dark ? '#F2F2F7' : '#333333',
    dividerColor: themeOptionsOf().pageBackgroundColor,
    cancelText: S.current.cancel,
    onSelected,
    options,
  });
}
