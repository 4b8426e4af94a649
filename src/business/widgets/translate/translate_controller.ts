import { LayoutStatus, TVLLayoutController } from '@/business/base/controller/layout_controller';
import type { GoogleLanguage } from '@/config/site_configuration';
import { ChangeNotifier } from '@/foundation/change_notifier';
import { TranslateRequest } from '@/service/translate/translate_request';

import { TranslateTextModel } from './translate_text_model';
import { translationConfig } from './translation_config';

/**
 * One translation and its state: the layout status is empty (not translated), loading or normal
 * (translated); the failed status is never used. An owner may keep it so a rebuilt row keeps its text.
 * Listeners hear every new translation, also one that replaces another.
 */
export class TranslateController extends ChangeNotifier {
  translated: TranslateTextModel | undefined;
  targetLanguage: GoogleLanguage = translationConfig().googleLanguage();
  readonly layoutController = new TVLLayoutController(LayoutStatus.empty);

  setTranslated(translated: TranslateTextModel | undefined): void {
    this.translated = translated;
    this.layoutController.setStatus(translated ? LayoutStatus.normal : LayoutStatus.empty);
    this.notifyListeners();
  }

  clear(): void {
    this.setTranslated(undefined);
  }

  /** Translates into the configured target; true once a translation is in place. */
  translate(source: TranslateTextModel): Promise<boolean> {
    this.layoutController.setStatus(LayoutStatus.loading);
    this.targetLanguage = translationConfig().googleLanguage();
    const texts = source.texts;
    const request = new TranslateRequest();
    request.texts = texts;
    request.target = this.targetLanguage.code;
    return new Promise((resolve) => {
      request.request(
        (answer) => {
          const list = answer ?? [];
          // Texts can only be matched to their fields when every one came back.
          if (list.length !== texts.length) {
            this.clear();
            return resolve(false);
          }
          this.setTranslated(TranslateTextModel.fromAnswer(source, list));
          resolve(true);
        },
        () => {
          this.clear();
          resolve(false);
        },
      );
    });
  }
}
