/*
 * Shows a modal sheet for asking about one product and reports back whether a question was sent.
 * The page component creates the view model from the product's sku and listens to it, while the
 * form inside reads the subjects and the choice from that model and writes taps and typed text
 * back. Submitting hands the model a callback that pops the sheet with true, and that value
 * travels through the modal's promise to the caller. Whether the subject menu is open is kept
 * apart from the model, in a controller owned by the form.
 */
import { createElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { DropdownMenuController } from '@/components/drop_down/dropdown_menu_controller';
import { FieldBox } from '@/components/input/field_box';
import { TVLTextView } from '@/components/input/tvl_input_view';
import { LayoutWrapper } from '@/components/layout/tvl_scaffold';
import { AssetImage } from '@/components/small/asset_image';
import { ModalSheetTitleBar } from '@/components/small/modal_sheet_title_bar';
import { TVLDivider } from '@/components/small/tvl_divider';
import { useIsDarkMode, useThemeOptions } from '@/config/theme';
import { useListenable, useViewModel } from '@/foundation/hooks';
import { useScreenSize } from '@/foundation/screen_size';
import { useS } from '@/generated/use_s';
import { usePageNavigator } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { AskQuestionViewModel, questionMaxLength } from './ask_question_view_model';

const accent = '#0166FF';
/**
 * Shared by the menu's total height and its row style, so both must keep using it: three subjects
 * give 3 * 45 + 4 = 139, where the 4 is the menu's vertical padding of 2 above and 2 below.
 */
const rowHeight = 45;

/** Opens the sheet for a product; completes with true once a question was sent. */
export async function showAskQuestionPage(sku: string): Promise<boolean> {
  // The promise settles with whatever the sheet is popped with; the form pops true from its submit
  // callback, which the model runs only after the request succeeds.
  const result = await NavigatorHelper.instance.showModalSheet(createElement(AskQuestionPage, { sku }));
  // The strict comparison turns every other outcome, such as undefined from a sheet closed without
  // sending, into false.
  return result === true;
}

/** The sheet in which a signed-in shopper picks a subject and asks a question about a product. */
export function AskQuestionPage({ sku }: { sku: string }) {
  const s = useS();
  const theme = useThemeOptions();
  // The sheet grows with its content up to 80% of the screen height, so a screen 800 high allows
  // at most 640.
  const { height } = useScreenSize();
  // Listening here is what redraws the form: each change the model announces, including every
  // keystroke, renders this component again, and the builder then passes fresh values down.
  const viewModel = useListenable(useViewModel(() => new AskQuestionViewModel(sku)));
  return (
    <View
      style={[styles.sheet, { maxHeight: height * 0.8, backgroundColor: theme.cardColor }]}
      testID="ask-question-page"
    >
      <View style={styles.titleBar}>
        <ModalSheetTitleBar title={s.ask_question} />
      </View>
      <LayoutWrapper
        viewModel={viewModel}
        topSpacing={40}
        backgroundColor={theme.cardColor}
        builder={() => <AskForm viewModel={viewModel} />}
      />
    </View>
  );
}
AskQuestionPage.displayName = 'AskQuestionPage';

/**
 * The form does not subscribe to the model itself but relies on the page above being rendered
 * again; it subscribes only to its own menu controller.
 */
function AskForm({ viewModel }: { viewModel: AskQuestionViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  const dark = useIsDarkMode();
  const insets = useWindowInsets();
  const navigator = usePageNavigator();
  // The lazy initialiser keeps one controller for the life of the form. Creating it directly in
  // the render would replace it on each keystroke and lose the open state.
  const [menu] = useState(() => new DropdownMenuController());
  useListenable(menu);
  const grey = dark ? '#2C2C2E' : '#F5F5F5';
  const types = viewModel.questionTypes;
  // Both conditions matter: with no subjects the menu stays closed whatever the controller says,
  // so an empty box is not drawn and the arrow does not turn.
  const open = menu.isShow && types.length > 0;
  const selected = viewModel.selectedType;
  return (
    <View style={styles.form}>
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <Pressable
          role="button"
          aria-expanded={open}
          testID="question-type-selector"
          style={[styles.selector, { backgroundColor: grey }]}
          onPress={() => {
            // The model turns a missing answer into an empty list, so the selector can be on
            // screen with nothing to offer; the press is then ignored.
            if (types.length === 0) return;
            if (menu.isShow) menu.hide();
            else menu.show(0);
          }}
        >
          <Text
            numberOfLines={1}
            style={[styles.selectorText, { color: selected ? theme.textColor : theme.secondaryTextColor }]}
          >
            {selected ? selected.name : s.question_type_select_hint}
          </Text>
          <View style={open ? styles.turned : undefined}>
            <AssetImage path="assets/images/arrow_down.png" width={16} />
          </View>
        </Pressable>
        <FieldBox style={[styles.box, { backgroundColor: grey }]}>
          <TVLTextView
            testID="question-text"
            hintText={s.ask_question_tip}
            maxLength={questionMaxLength}
            onTextChanged={(text) => viewModel.inputTextChanged(text)}
          />
        </FieldBox>
      </ScrollView>
      {open ? (
        <View
          role="radiogroup"
          style={[styles.menu, { height: types.length * rowHeight + 4, backgroundColor: theme.cardColor }]}
        >
          {types.map((type, index) => (
            <View key={`${index}:${type.id}`}>
              {index > 0 ? <TVLDivider /> : null}
              <Pressable
                role="radio"
                aria-checked={type.id === selected?.id}
                style={styles.menuRow}
                onPress={() => {
                  // The index is a position in the model's own questionTypes array, which these
                  // rows are mapped from without filtering or sorting. Reordering the rows here
                  // would select the wrong subject.
                  viewModel.selectType(index);
                  menu.hide({ isShowHideAnimation: false });
                }}
              >
                <Text
                  style={[styles.menuText, { color: type.id === selected?.id ? accent : theme.textColor }]}
                >
                  {type.name}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 8 }]}>
        <Pressable
          role="button"
          style={styles.submit}
          onPress={() => viewModel.submit(() => navigator.pop(true))}
        >
          <Text style={styles.submitText}>{s.button_submit}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The menu lies outside the scroll view and is placed absolutely over the form. Its top of 52 is
 * the fields' padding of 8, the selector's height of 40 and a gap of 4, so changing either of the
 * first two means changing the menu as well. Each row is 44.5 high, which leaves 0.5 of its 45
 * step for the divider.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  titleBar: { paddingHorizontal: 12 },
  form: { flexShrink: 1 },
  fields: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 12, gap: 12 },
  selector: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  selectorText: { flex: 1, fontSize: 14 },
  turned: { transform: [{ rotate: '180deg' }] },
  box: { borderRadius: 8, minHeight: 160, paddingBottom: 8 },
  menu: {
    position: 'absolute',
    top: 8 + 40 + 4,
    left: 12,
    right: 12,
    borderRadius: 8,
    paddingVertical: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  menuRow: { height: rowHeight - 0.5, justifyContent: 'center', paddingHorizontal: 14 },
  menuText: { fontSize: 14 },
  bottom: { paddingHorizontal: 12, paddingTop: 8 },
  submit: {
    height: 44,
    borderRadius: 22,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
