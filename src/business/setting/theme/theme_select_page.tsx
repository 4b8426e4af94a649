import { FlatList } from 'react-native';

import { AppDelegate } from '@/app_delegate';
import type { ThemeModeSetting } from '@/app_delegate';
import { syncSystemBrightness, themeIdKey } from '@/application';
import { BasePage } from '@/business/base/base_page';
import { BaseViewModel } from '@/business/base/base_view_model';
import { ListHeader } from '@/business/widgets/product/list_parts';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { appThemeController } from '@/config/theme';
import type { ThemeController } from '@/config/theme';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { SpUtil } from '@/packages/tvl_util/sp_util';

/** One row of the theme page. */
export class SelectThemeItem {
  constructor(
    readonly key: ThemeModeSetting,
    readonly title: string,
  ) {}
}

/**
 * The theme choice: light and dark switch at once and are saved under the theme provider's id; "system"
 * forgets the saved id and follows the platform's brightness from then on.
 */
export async function applyThemeChoice(
  key: ThemeModeSetting,
  controller: ThemeController = appThemeController(),
  delegate: AppDelegate = AppDelegate.instance,
): Promise<void> {
  delegate.themeMode = key;
  if (key === 'system') {
    syncSystemBrightness(controller);
    return;
  }
  controller.setTheme(key);
  await SpUtil.putString(themeIdKey, key);
}

/** The page's rows, made once, and the mode they tick. */
export class ThemeSelectViewModel extends BaseViewModel {
  readonly items = [
    new SelectThemeItem('light', S.current.light_theme),
    new SelectThemeItem('dark', S.current.dark_theme),
    new SelectThemeItem('system', S.current.follow_system),
  ];

  loadData(): void {}

  get themeMode(): ThemeModeSetting | undefined {
    return AppDelegate.instance.themeMode;
  }

  /** The tick moves at once; a tap on the chosen row applies it again. */
  select(item: SelectThemeItem): Promise<void> {
    const applied = applyThemeChoice(item.key);
    this.notifyListeners();
    return applied;
  }
}

/** Light, dark or the system's brightness. */
export function ThemeSelectPage() {
  const s = useS();
  return (
    <BasePage
      title={s.setting_theme}
      createViewModel={() => new ThemeSelectViewModel()}
      buildBody={(viewModel) => (
        <FlatList
          testID="theme-list"
          data={viewModel.items}
          extraData={viewModel.themeMode}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => {
            const chosen = item.key === viewModel.themeMode;
            return (
              <ListHeader
                testID={`theme-row-${item.key}`}
                title={item.title}
                fontSize={14}
                dividerThickness={0.5}
                showArrow={false}
                keepInSkeleton={false}
                selected={chosen}
                trailing={chosen ? <TVLCheckBox size={15} value testID="theme-chosen" /> : null}
                onTap={() => void viewModel.select(item)}
              />
            );
          }}
        />
      )}
    />
  );
}
