/*
 * Lists the languages offered by the translation configuration and closes with the tapped one as
 * the navigator's result. It stores nothing itself, so applying the choice is left to whoever
 * opened it. The current row is found by comparing names, not codes, so `currentName` must be
 * spelled exactly as in the configuration; otherwise no row is ticked.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translationConfig } from '@/business/widgets/translate/translation_config';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { ModalSheetTitleBar } from '@/components/small/modal_sheet_title_bar';
import { useIsDarkMode } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { usePageNavigator } from '@/packages/tvl_components';
import { useScreenSize } from '@/foundation/screen_size';

/** The sheet of translation target languages; closes with the tapped `GoogleLanguage`. */
export function GoogleLanguagePage({ currentName }: { currentName: string }) {
  const s = useS();
  const dark = useIsDarkMode();
  const navigator = usePageNavigator();
  // Added to the list's bottom padding so that the last row can scroll clear of the inset: 34
  // gives 74.
  const insets = useWindowInsets();
  const { height } = useScreenSize();
  const languages = translationConfig().googleLanguages();
  const textColor = dark ? '#F2F2F7' : '#333333';
  // A maximum, not a fixed height: on a screen 800 high the sheet stops at 560 and the rows
  // scroll, while a short list keeps it lower.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.7, backgroundColor: dark ? '#262626' : '#FFFFFF' }]}>
      <ModalSheetTitleBar title={s.title_language} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}>
        {languages.map((language, index) => (
          <Pressable
            key={`${index}:${language.code}`}
            testID="google-language-row"
            role="radio"
            aria-checked={language.name === currentName}
            style={styles.row}
            onPress={() => navigator.pop(language)}
          >
            <Text style={[styles.name, { color: textColor }]}>{language.name}</Text>
            {language.name === currentName && (
              <TVLCheckBox size={15} value testID="google-language-current" />
            )}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
GoogleLanguagePage.displayName = 'GoogleLanguagePage';

/**
 * `overflow: 'hidden'` clips the content to the rounded top corners, and the name's flex 1 pushes
 * the tick to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  name: { flex: 1, fontSize: 14 },
});
