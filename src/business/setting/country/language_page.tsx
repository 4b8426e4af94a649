/*
 * Lists the languages of the view model and passes a tap on a row back to it by position. The
 * switch is asynchronous, so the page waits for the language's native name before it leaves,
 * either to the home tab or by closing with that name. A flag tells whether the page is still
 * mounted when the switch ends.
 */
import { useEffect, useRef } from 'react';
import { FlatList } from 'react-native';

import { BasePage } from '@/business/base/base_page';
import { ListHeader } from '@/business/widgets/product/list_parts';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { useS } from '@/generated/use_s';
import { usePageNavigator } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { LanguageViewModel } from './language_view_model';

export interface LanguagePageProps {
  /** After a pick the app goes to the home tab; otherwise the page closes with {"name"}. */
  goHome: boolean;
}

/** The app languages the shop offers; a pick switches the app's texts. */
export function LanguagePage({ goHome }: LanguagePageProps) {
  const s = useS();
  const navigator = usePageNavigator();
  // A ref and not state: pick reads it after an await, when a state value caught by its closure
  // could be out of date.
  const shown = useRef(false);
  useEffect(() => {
    // Set in the effect too, because React may run the cleanup and the effect again on the same
    // component, and the flag would then stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pick = async (viewModel: LanguageViewModel, index: number) => {
    const name = await viewModel.selectLanguage(index);
    // The page may have gone while the language was being switched; navigating now would act on
    // whatever page is open instead.
    if (!shown.current) return;
    if (goHome) NavigatorHelper.instance.goHomeTab();
    else navigator.pop({ name });
  };

  return (
    <BasePage
      title={s.title_language}
      createViewModel={() => new LanguageViewModel()}
      buildBody={(viewModel) => (
        <FlatList
          testID="language-list"
          data={viewModel.items}
          keyExtractor={(item, index) => `${index}:${item.nativeName}`}
          renderItem={({ item, index }) => (
            <ListHeader
              testID="language-row"
              title={item.nativeName}
              fontSize={14}
              dividerThickness={0.5}
              showArrow={false}
              keepInSkeleton={false}
              selected={item.selected}
              trailing={item.selected ? <TVLCheckBox size={15} value testID="language-selected" /> : null}
              onTap={() => void pick(viewModel, index)}
            />
          )}
        />
      )}
    />
  );
}
