import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LayoutStatus, TVLLayoutController } from '@/business/base/controller/layout_controller';
import { LanguageBtn } from '@/business/widgets/translate/language_btn';
import { translationConfig } from '@/business/widgets/translate/translation_config';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { appBarHeight } from '@/components/app_bar/tvl_app_bar';
import { TVLDraggableWidget } from '@/components/draggable/tvl_draggable_widget';
import { SimplifiedLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { AssetImage } from '@/components/small/asset_image';
import type { GoogleLanguage } from '@/config/site_configuration';
import { ValueNotifier } from '@/foundation/change_notifier';
import { useListenableValue } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';
import { CountryHelper } from '@/helper/country_helper';

import type { BrowserPageState, JSCallHandler } from './browser_page_state';

const buttonSize = 44;

/** The address with the app language's short code, as the shop's pages read it. */
export function withLanguage(address: string, code: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}language=${code}`;
}

/**
 * The floating translate button of the description and promotion pages: the page hides or shows it,
 * and a chosen language is handed to the page's own translation.
 */
export class TranslateMixin {
  readonly translateVisible = new ValueNotifier(true);

  constructor(private readonly state: BrowserPageState) {}

  /** The page sends true to hide the button and false to show it. */
  get handler(): JSCallHandler {
    return {
      handlerName: 'handlerHiddenTranslate',
      callback: ([hide]) => {
        this.translateVisible.value = hide !== true;
      },
    };
  }

  /** The start address, with the app language while the button shows. */
  webViewUrl(address: string): string {
    if (!this.translateVisible.value) return address;
    return withLanguage(address, CountryHelper.instance.language.code);
  }

  onTranslate(language: GoogleLanguage): void {
    this.state.evaluate(`setAppLanguage(${JSON.stringify(language.code)})`);
  }

  /** The button's layer, when the configuration offers more than one language to translate into. */
  layer(): ReactNode {
    if (translationConfig().googleLanguages().length <= 1) return null;
    return <TranslateLayer key="translate" mixin={this} controller={this.state.layoutController} />;
  }
}

function TranslateLayer({ mixin, controller }: { mixin: TranslateMixin; controller: TVLLayoutController }) {
  const visible = useListenableValue(mixin.translateVisible);
  return (
    <SimplifiedLayoutWidget
      controller={controller}
      builder={() =>
        visible ? <DraggableTranslateWidget onTranslate={(l) => mixin.onTranslate(l)} /> : null
      }
    />
  );
}

/** A round floating button: the translate icon until tapped, then the chosen language to change. */
export function DraggableTranslateWidget({
  onTranslate,
}: {
  onTranslate: (language: GoogleLanguage) => void;
}) {
  const s = useS();
  const screen = useScreenSize();
  const insets = useWindowInsets();
  const [controller] = useState(() => new TVLLayoutController(LayoutStatus.empty));
  const [language, setLanguage] = useState(() => translationConfig().googleLanguage());
  const status = useListenableValue(controller);
  // 20 from the right and 120 from the bottom of the page's stack, clear of the top of the page, where
  // its first links sit; dragged no higher than 80 under the bar.
  const maxBottom = screen.height - (insets.top + appBarHeight) - insets.bottom - 80;
  return (
    <TVLDraggableWidget
      initialOffset={{ x: 20, y: 120 }}
      maxBottom={maxBottom}
      child={
        <View testID="translate-button" style={styles.circle}>
          {status === LayoutStatus.normal ? (
            <LanguageBtn
              language={language}
              fontSize={13}
              onChanged={(chosen) => {
                setLanguage(chosen);
                onTranslate(chosen);
              }}
            />
          ) : (
            <Pressable
              testID="translate-icon"
              role="button"
              aria-label={s.translate}
              style={styles.fill}
              onPress={() => {
                controller.setStatus(LayoutStatus.normal);
                onTranslate(language);
              }}
            >
              <AssetImage path="assets/images/google_translate.png" width={24} />
            </Pressable>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
