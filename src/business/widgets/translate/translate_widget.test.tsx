/*
 * Renders the translate widget and checks what a user sees from the link to the panel and back. A
 * controller subclass answers without a request, and the translation configuration is backed by
 * variables of this module. A language choice thus writes the target that the next translation
 * reads. The language sheet is replaced by a function with prepared answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { GoogleLanguage } from '@/config/site_configuration';
import { S } from '@/generated/l10n';

import { setLanguageSheetOpener } from './language_btn';
import { TranslateController } from './translate_controller';
import { TranslateTextModel } from './translate_text_model';
import { TranslateWidget } from './translate_widget';
import type { TranslateWidgetProps } from './translate_widget';
import { setTranslationConfig } from './translation_config';

const german = new GoogleLanguage('de', 'Deutsch');
const french = new GoogleLanguage('fr', 'Français');
/**
 * Written by the fake `setGoogleLanguage` and read by `EchoController`, which is how a choice on
 * the button reaches the next translation.
 */
let target = german;
let offered = [german];
const saved: GoogleLanguage[] = [];

/** Answers at once with the target code in front of each text. */
class EchoController extends TranslateController {
  /**
   * One entry per translation started, so its length tells how often the widget asked for one.
   */
  sources: TranslateTextModel[] = [];
  override translate(source: TranslateTextModel): Promise<boolean> {
    this.sources.push(source);
    // The override does not call the base method, so it has to set the language itself; the panel
    // takes the name in its note from here.
    this.targetLanguage = target;
    // Goes straight to the translated state, without the loading status in between.
    this.setTranslated(new TranslateTextModel(`${target.code}:${source.title}`));
    return Promise.resolve(true);
  }
}

// The tests find the link and the note by their English wording.
beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  target = german;
  offered = [german];
  saved.length = 0;
  setTranslationConfig({
    googleLanguage: () => target,
    googleLanguages: () => offered,
    // Moves the target as well as recording the choice, so the translation that follows already
    // uses the new language.
    setGoogleLanguage: (language) => {
      saved.push(language);
      target = language;
      return Promise.resolve(true);
    },
  });
});
afterEach(() => {
  setTranslationConfig(undefined);
  setLanguageSheetOpener(undefined);
});

/**
 * Later props win: `extra` overrides `props`, and both override the defaults. A rerender keeps the
 * same controller and the first props, so only what `extra` names changes.
 */
function show(props: Partial<TranslateWidgetProps> = {}) {
  const controller = new EchoController();
  const view = (extra: Partial<TranslateWidgetProps> = {}) => (
    <TranslateWidget
      translateController={controller}
      source={new TranslateTextModel('Gut')}
      contentBuilder={(translated) => <Text>{translated.title}</Text>}
      {...props}
      {...extra}
    />
  );
  const rendered = render(view());
  return { controller, rerender: (extra: Partial<TranslateWidgetProps>) => rendered.rerender(view(extra)) };
}

describe('TranslateWidget', () => {
  it('translates on the link, names the only language, and closes back to the link', async () => {
    const onClose = jest.fn();
    const onTranslated = jest.fn();
    show({ onClose, onTranslated, showLanguage: true });
    // The async `act` lets the promise of `translate` settle; `onTranslated` is called only after
    // that await.
    await act(async () => fireEvent.press(screen.getByText('Translate')));
    expect(screen.getByText('de:Gut')).toBeOnTheScreen();
    expect(screen.getByText(/Deutsch translated by/)).toBeOnTheScreen();
    expect(screen.queryByTestId('language-btn')).toBeNull();
    expect(onTranslated).toHaveBeenCalledWith(new TranslateTextModel('de:Gut'));
    fireEvent.press(screen.getByTestId('translate-close'));
    expect(onClose).toHaveBeenCalled();
    // Closing clears the controller, which sets the empty status and so brings the link back.
    expect(screen.getByText('Translate')).toBeOnTheScreen();
  });

  it('shows a kept translation at once and takes a new one from the owner', () => {
    const { controller, rerender } = show({ translated: new TranslateTextModel('kept') });
    expect(screen.getByText('kept')).toBeOnTheScreen();
    // A kept translation is put in place without calling `translate`.
    expect(controller.sources).toHaveLength(0);
    // The owner hands over a new object, and that change of identity makes the widget take it.
    act(() => rerender({ translated: new TranslateTextModel('newer') }));
    expect(screen.getByText('newer')).toBeOnTheScreen();
  });

  it('with several languages names none; the button stores a choice and translates again', async () => {
    offered = [german, french];
    const opened: string[] = [];
    // One answer for each tap on the button, taken from the front: closed, German, French.
    const answers: (GoogleLanguage | undefined)[] = [undefined, german, french];
    setLanguageSheetOpener((currentName) => {
      opened.push(currentName);
      return Promise.resolve(answers.shift());
    });
    const { controller } = show({ showLanguage: true });
    await act(async () => fireEvent.press(screen.getByText('Translate')));
    // With two offered languages the note gets an empty name, so "Deutsch" is missing while the
    // rest of the sentence stays.
    expect(screen.queryByText(/Deutsch translated by/)).toBeNull();
    expect(screen.getByText(/translated by/)).toBeOnTheScreen();

    // Closed without a choice: nothing happens.
    await act(async () => fireEvent.press(screen.getByTestId('language-btn')));
    expect(saved).toEqual([]);
    // The current language again still stores it and translates.
    await act(async () => fireEvent.press(screen.getByTestId('language-btn')));
    expect(saved).toEqual([german]);
    // One from the link and one from choosing German; the sheet closed without a choice added
    // none.
    expect(controller.sources).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('language-btn')));
    expect(saved).toEqual([german, french]);
    expect(screen.getByText('fr:Gut')).toBeOnTheScreen();
    // The button passes the name current at the time of the tap. French was chosen on the third
    // sheet, so all three opened with German.
    expect(opened).toEqual(['Deutsch', 'Deutsch', 'Deutsch']);
  });

  it('without showLanguage has no button even with several languages', async () => {
    offered = [german, french];
    show();
    await act(async () => fireEvent.press(screen.getByText('Translate')));
    expect(screen.queryByTestId('language-btn')).toBeNull();
  });

  it('releases the layout controller when it goes', () => {
    const controller = new EchoController();
    const { unmount } = render(
      <TranslateWidget
        translateController={controller}
        source={new TranslateTextModel()}
        contentBuilder={() => null}
      />,
    );
    unmount();
    controller.setTranslated(new TranslateTextModel('late'));
    // The translation itself is still stored, but the disposed layout controller no longer takes
    // the normal status.
    expect(controller.layoutController.value).toBe(LayoutStatus.empty);
  });
});
