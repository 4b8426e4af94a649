import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { GoogleLanguagePage } from '@/business/setting/google_language/google_language_page';
import type { GoogleLanguage } from '@/config/site_configuration';
import { useMountedRef } from '@/foundation/hooks';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { translationConfig } from './translation_config';

/** Opens the language sheet; completes with the chosen language, nothing when it was closed. */
export type LanguageSheetOpener = (currentName: string) => Promise<GoogleLanguage | undefined>;

const appSheet: LanguageSheetOpener = (currentName) =>
  NavigatorHelper.instance.showModalSheet<GoogleLanguage>(createElement(GoogleLanguagePage, { currentName }));

let openSheet: LanguageSheetOpener = appSheet;

/** Tests only; none restores the app's sheet. */
export function setLanguageSheetOpener(next: LanguageSheetOpener | undefined): void {
  openSheet = next ?? appSheet;
}

export interface LanguageBtnProps {
  /** Told after the choice has been stored as the target. */
  onChanged: (language: GoogleLanguage) => void;
  language: GoogleLanguage;
  fontSize: number;
  /** The name rather than the code. */
  showName?: boolean;
}

/** The current target language; a tap picks another one on the language sheet. */
export function LanguageBtn({ onChanged, language, fontSize, showName = false }: LanguageBtnProps) {
  const [currentLan, setCurrentLan] = useState(language);
  const mounted = useMountedRef();

  const choose = async () => {
    const chosen = await openSheet(currentLan.name);
    if (!chosen) return;
    if (mounted.current) setCurrentLan(chosen);
    await translationConfig().setGoogleLanguage(chosen);
    onChanged(chosen);
  };

  return (
    <Pressable
      testID="language-btn"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => void choose()}
    >
      <Text style={[styles.text, { fontSize }]}>
        {showName ? currentLan.name : currentLan.code.toUpperCase()}
      </Text>
      <Text style={styles.arrow}>▾</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#0166FF' },
  arrow: { color: '#0166FF', fontSize: 16, lineHeight: 16, width: 16, textAlign: 'center' },
});
