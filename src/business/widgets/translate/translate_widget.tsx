/*
 * Shows a link that turns into a loading state and then into a panel with the translated text. The
 * translate controller holds both the text and the layout status, and the status decides which of
 * the three is drawn. Link and language button share one handler that runs the translation and
 * tells the owner about a success. Closing the panel clears the controller, which leads back to
 * the link. An owner can also push in a translation through a prop.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CancelIcon } from '@/components/input/input_icons';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { TVLTextHighlight } from '@/components/text_highlight/tvl_text_highlight';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { TVLTextButton } from '@/packages/tvl_components';
import { LoadingWidget } from '@/packages/tvl_status_layout';

import { LanguageBtn } from './language_btn';
import { TranslateController } from './translate_controller';
import type { TranslateTextModel } from './translate_text_model';
import { translationConfig } from './translation_config';

export interface TranslateWidgetProps {
  /** The owner's controller; the widget makes its own without one. */
  translateController?: TranslateController;
  /**
   * Read when a translation starts. A changed source does not by itself renew a translation
   * already shown.
   */
  source: TranslateTextModel;
  /** Shown instead of the "Translate" link. */
  trigger?: ReactNode;
  /**
   * Called after the controller has been cleared, so the owner finds no translation in it any
   * more.
   */
  onClose?: () => void;
  /** The language button may show (only with more than one offered language). */
  showLanguage?: boolean;
  /** A translation the owner kept; shown at once, without a request. */
  translated?: TranslateTextModel;
  /** Panel and note in the theme's neutral colours. */
  neutral?: boolean;
  /**
   * Called only while a translation is in place, so it need not handle a missing one.
   */
  contentBuilder: (translated: TranslateTextModel) => ReactNode;
  /**
   * Reports translations this widget started, by the link or by a language change. A kept
   * translation passed in as a prop is not reported back.
   */
  onTranslated?: (translated: TranslateTextModel) => void;
}

/** A "Translate" link under a user text that shows the machine translation in place. */
export function TranslateWidget({
  translateController,
  source,
  trigger,
  onClose,
  showLanguage = false,
  translated,
  neutral = false,
  contentBuilder,
  onTranslated,
}: TranslateWidgetProps) {
  const s = useS();
  const dark = useIsDarkMode();
  const theme = useThemeOptions();
  // The initialiser runs once, so the controller stays the same for the widget's whole life and a
  // different `translateController` prop later has no effect.
  const [controller] = useState(() => {
    const made = translateController ?? new TranslateController();
    // Set before the first draw, so a kept translation appears at once and not after a flash of
    // the link.
    made.setTranslated(translated);
    return made;
  });
  // Needed besides the layout status: when one translation replaces another the status can be
  // normal before and after, and this notification is what redraws the new text.
  useListenable(controller);

  useEffect(() => {
    // On mount both sides are already equal, so nothing is set twice. The effect depends on the
    // prop alone: if it stays undefined while the user translates by the link, the effect does not
    // run again and the result stays.
    if (translated !== controller.translated) controller.setTranslated(translated);
    // Only a new value from the owner replaces the translation in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [translated]);
  // The controller never changes, so this runs when the widget unmounts. It applies to an owner's
  // controller too: its layout status takes no changes afterwards.
  useEffect(() => () => controller.layoutController.dispose(), [controller]);

  // The language button stores its choice before it calls this, and `translate` reads the target
  // anew, so the new language is used without being passed along.
  const handleTranslate = async () => {
    const done = await controller.translate(source);
    // A failed translation resolves to false and has already cleared the controller; the owner
    // hears nothing and the link is back.
    if (done && controller.translated) onTranslated?.(controller.translated);
  };

  const languages = translationConfig().googleLanguages();
  // Decides two things: with several languages the button may show and the note names none, with a
  // single one the note names the target.
  const several = languages.length > 1;
  const panel = () => {
    const current = controller.translated;
    // Keeps the panel empty if it is built while no translation is in place.
    if (!current) return null;
    return (
      <View
        testID="translate-panel"
        style={[styles.panel, { backgroundColor: neutral ? theme.choose('#F8F8FE', '#111111') : '#E9EFFA' }]}
      >
        <View style={styles.contentRow}>
          <View style={styles.fill}>{contentBuilder(current)}</View>
          <Pressable
            testID="translate-close"
            accessibilityRole="button"
            style={styles.close}
            onPress={() => {
              // Clearing sets the empty status, which swaps the panel for the link or the owner's
              // trigger.
              controller.clear();
              onClose?.();
            }}
          >
            <CancelIcon size={12} color={neutral ? theme.textColor : '#333333'} />
          </Pressable>
        </View>
        <View style={styles.noteRow}>
          {showLanguage && several && (
            <>
              <LanguageBtn
                language={controller.targetLanguage}
                fontSize={13}
                showName
                onChanged={() => void handleTranslate()}
              />
              <View style={styles.languageGap} />
            </>
          )}
          <TranslateByWidget
            neutral={neutral}
            dark={dark}
            languageName={several ? '' : controller.targetLanguage.name}
          />
        </View>
      </View>
    );
  };

  // An owner's `trigger` replaces the link as it is and gets no tap handler from here, so the
  // owner has to start the translation through the controller it passed in.
  return (
    <TVLLayoutWidget
      controller={controller.layoutController}
      topSpacing={200}
      unbounded
      loadingWidget={<LoadingWidget unbounded />}
      emptyWidget={
        trigger ?? (
          <View style={styles.trigger}>
            <TVLTextButton
              testID="translate-link"
              text={s.translate}
              textColor="#0166FF"
              fontSize={14}
              backgroundColor="transparent"
              minimumSize={{ width: 0, height: 0 }}
              onPressed={() => void handleTranslate()}
            />
          </View>
        )
      }
      builder={panel}
    />
  );
}

/** "… translated by Google", the word Google in bold. */
function TranslateByWidget({
  neutral,
  dark,
  languageName,
}: {
  neutral: boolean;
  dark: boolean;
  /**
   * Empty when several languages are offered; the sentence is then built without a language name.
   */
  languageName: string;
}) {
  const s = useS();
  const theme = useThemeOptions();
  const color = neutral ? theme.secondaryTextColor : '#666666';
  return (
    <View style={styles.fill}>
      <TVLTextHighlight
        text={s.translate_by(languageName)}
        textStyle={{ fontSize: 10, color }}
        words={new Map([['Google', { textStyle: { fontSize: 12, color, fontWeight: 'bold' } }]])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  trigger: { marginTop: 10, alignItems: 'flex-start' },
  panel: { marginTop: 10, padding: 8 },
  contentRow: { flexDirection: 'row' },
  close: { padding: 2 },
  noteRow: { marginTop: 4, flexDirection: 'row', alignItems: 'center' },
  languageGap: { width: 6 },
});
