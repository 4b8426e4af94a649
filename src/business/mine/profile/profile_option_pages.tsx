/*
 * Provides the bottom sheets in which a shopper answers profile questions by one or several
 * choices, with optional free text, and a sheet that explains the questions. The marks live on the
 * shared option objects and are changed in place, so the open functions copy them first and put
 * them back when a sheet closes without a result. Saving turns the marks and text into a step,
 * which shows a toast, closes, or sends the update. A sheet returns its answer only after the
 * update succeeded; a refused one leaves it open.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { FieldBox } from '@/components/input/field_box';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { TVLTextView } from '@/components/input/tvl_input_view';
import { ModalSheetTitleBar } from '@/components/small/modal_sheet_title_bar';
import { TVLDivider } from '@/components/small/tvl_divider';
import { useThemeOptions } from '@/config/theme';
import { useScreenSize } from '@/foundation/screen_size';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { usePageNavigator } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import type { ProfileOptionEntity } from '@/service/usercenter/entity/profile_response';
import { ToastUtil } from '@/utils/toast_util';

import { flipMark, keepMarks, markSingle, multipleSaveStep, singleSaveStep } from './option_answers';
import type { SaveStep } from './option_answers';
import type { ProfileViewModel } from './profile_view_model';
import { updateProfile } from './update_profile_mixin';

const accent = '#0166FF';
export const otherInputMaxLength = 150;

/**
 * Height of the shown keyboard, 0 while hidden. The optional callback runs each time the keyboard
 * has appeared.
 */
function useKeyboardHeight(onShown?: () => void): number {
  const [height, setHeight] = useState(0);
  // Holds the callback of the latest render. The listeners below are added once per mount and
  // would otherwise keep calling the first one.
  const shown = useRef(onShown);
  useEffect(() => {
    shown.current = onShown;
  });
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event) => {
      setHeight(event.endCoordinates.height);
      shown.current?.();
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** The frame of the profile's sheets: at most 80 % high, lifted by the keyboard, a footer button. */
export function ProfileOptionsScaffold({
  title,
  body,
  onSave,
  footer,
  testID,
}: {
  title: string;
  body: () => ReactNode;
  /**
   * Used by the default Save button only; a footer passed in replaces that button.
   */
  onSave?: () => void;
  footer?: ReactNode;
  testID?: string;
}) {
  const s = useS();
  const theme = useThemeOptions();
  const { height } = useScreenSize();
  // Becomes the sheet's bottom margin, so the footer and the free-text box are lifted above the
  // keyboard.
  const keyboard = useKeyboardHeight();
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        { maxHeight: height * 0.8, marginBottom: keyboard, backgroundColor: theme.cardColor },
      ]}
    >
      <ModalSheetTitleBar title={title} showBottomLine />
      <View style={styles.body}>{body()}</View>
      {footer ?? <SheetFooterButton text={s.save} onPress={onSave} />}
    </View>
  );
}

/** The sheet's full-width footer button, above the bottom inset. */
function SheetFooterButton({ text, onPress }: { text: string; onPress?: () => void }) {
  // The inset is added to the fixed 10 points, which keeps the button clear of the screen's bottom
  // edge area.
  const insets = useWindowInsets();
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}>
      <Pressable role="button" style={styles.saveButton} onPress={onPress}>
        <Text style={styles.saveText}>{text}</Text>
      </Pressable>
    </View>
  );
}

function OptionRow({
  option,
  single,
  onSelect,
}: {
  option: ProfileOptionEntity;
  single: boolean;
  onSelect: (option: ProfileOptionEntity) => void;
}) {
  // The mark is read from the option object itself. Changing it does not redraw the row, so
  // whoever handles the selection has to cause a render.
  const theme = useThemeOptions();
  return (
    <Pressable
      role={single ? 'radio' : 'checkbox'}
      aria-checked={option.isSelected}
      aria-label={option.label}
      style={styles.optionRow}
      onPress={() => onSelect(option)}
    >
      <Text style={[styles.optionLabel, { color: theme.textColor }]}>{option.label}</Text>
      <View
        aria-hidden
        style={[
          styles.box,
          single && styles.round,
          option.isSelected ? styles.boxOn : { borderColor: theme.secondaryTextColor },
        ]}
      >
        {option.isSelected ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

export interface OptionsListProps {
  options: readonly ProfileOptionEntity[];
  onSelect: (option: ProfileOptionEntity) => void;
  /** One choice only: the rows are radios. */
  single?: boolean;
}

/** The options as a part of a larger scroll view. */
export function OptionsSliverList({ options, onSelect, single = false }: OptionsListProps) {
  // The index is part of each key, so two options with the same value still get different keys.
  return (
    <View role={single ? 'radiogroup' : 'group'}>
      {options.map((option, index) => (
        <View key={`${option.value}:${index}`}>
          {index > 0 ? <TVLDivider /> : null}
          <OptionRow option={option} single={single} onSelect={onSelect} />
        </View>
      ))}
    </View>
  );
}

/** The options as a scrolling list of their own. */
export function OptionsListWidget(props: OptionsListProps) {
  return (
    <ScrollView bounces={false}>
      <OptionsSliverList {...props} />
    </ScrollView>
  );
}

/** The options with a free-text box below them while the "Others" member is chosen. */
export function WithOtherInputWidget({
  showInput,
  initialText,
  onChanged,
  listBuilder,
}: {
  showInput: boolean;
  initialText?: string;
  onChanged: (text: string) => void;
  listBuilder: () => ReactNode;
}) {
  const s = useS();
  // Created once and kept while the box is hidden, because it belongs to this component and not to
  // the input.
  const [controller] = useState(() => new TextEditingController(initialText ?? ''));
  // The initial text only seeds the controller; a later change of that prop is copied over by this
  // effect.
  useEffect(() => syncText(controller, initialText ?? ''), [controller, initialText]);
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The box stays in view above the keyboard.
  useKeyboardHeight(() => {
    // If the keyboard reports again within the 200 ms, only the last timer scrolls. The wait gives
    // the sheet time to be laid out above the keyboard, as the end of the content is where the box
    // sits.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 200);
  });
  // Leaving the sheet cancels a scroll that is still due.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <ScrollView ref={scroll} bounces={false} overScrollMode="never" keyboardShouldPersistTaps="handled">
      {listBuilder()}
      {showInput ? (
        <FieldBox style={styles.inputField}>
          <TVLTextView
            controller={controller}
            testID="profile-other-input"
            hintText={s.please_enter}
            maxLength={otherInputMaxLength}
            onTextChanged={onChanged}
          />
        </FieldBox>
      ) : null}
    </ScrollView>
  );
}

function syncText(controller: TextEditingController, text: string): void {
  // Text that is already equal is not assigned again, so the controller sees no needless change.
  if (controller.text !== text) controller.text = text;
}

/** A single sheet's answer. */
export interface SingleOptionsResult {
  /**
   * The text as typed; trimming is applied only to the copy that is sent.
   */
  input: string;
  type?: ProfileOptionEntity;
}

/** A multiple sheet's answer. */
export interface MultipleOptionsResult {
  input: string;
  /**
   * The chosen option objects themselves, in the order of the options and not of the taps.
   */
  selects: ProfileOptionEntity[];
}

interface SheetCommon {
  title: string;
  options: readonly ProfileOptionEntity[];
  /** The update's key: "education", "hobbies", … */
  optionKey: string;
  /**
   * Asked for when the update is sent, not when the sheet opens, and may give nothing.
   */
  getBloc: () => ProfileViewModel | undefined;
}

/** Runs a save step; true once the shop took the update. */
async function runSaveStep(
  step: SaveStep,
  getBloc: () => ProfileViewModel | undefined,
  isMounted: () => boolean,
) {
  // The outcome is one of three words: "stay" keeps the sheet open, "close" ends it without a
  // result, "saved" ends it with one.
  switch (step.kind) {
    case 'toast':
      // The step carries the name of a text, so the wording is looked up in the language in use at
      // this moment.
      ToastUtil.instance.showToast(S.current[step.text], { position: step.position });
      return 'stay';
    case 'close':
      return 'close';
    case 'send':
      // An update that did not go through keeps the sheet, with its marks and words, for another
      // try.
      return (await updateProfile(step.fields, { isMounted, getBloc })) ? 'saved' : 'stay';
  }
}

/** Whether the calling component is still on screen, for answers that come late. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode runs effects, cleans them up and runs
    // them once more in development; the cleanup alone would leave this false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return () => mounted.current;
}

/**
 * The selected option must be the very object from the options list. Moving the mark clears it on
 * that object, so an equal copy would leave two rows marked.
 */
export function SingleOptionsPage({
  title,
  options,
  optionKey,
  getBloc,
  selected,
  input,
  withOtherInput = false,
}: SheetCommon & { selected?: ProfileOptionEntity; input?: string; withOtherInput?: boolean }) {
  const navigator = usePageNavigator();
  const isMounted = useMounted();
  const [current, setCurrent] = useState(selected);
  // A ref, since typing need not redraw the sheet; the save reads the latest words from here.
  const text = useRef(input ?? '');
  const [shownText, setShownText] = useState(input);
  const select = (option: ProfileOptionEntity) => {
    // A tap on the marked row changes nothing, so a single choice can be moved but not taken back.
    if (option.isSelected) return;
    // The mark moves on the shared objects first; setting the state then redraws the rows, which
    // read it from there.
    markSingle(current, option);
    setCurrent(option);
    if (!option.isOther) {
      // The words belong to the free-text member. With an empty text the save leaves out the extra
      // key and sends, for example, only occupation: 12.
      text.current = '';
      setShownText('');
    }
  };
  const list = () => <OptionsSliverList options={options} onSelect={select} single />;
  const save = async () => {
    const step = singleSaveStep({ key: optionKey, selected, input, current, text: text.current });
    const outcome = await runSaveStep(step, getBloc, isMounted);
    // Same member and same words as at the start: nothing is sent and the sheet closes without a
    // result, so the opener puts back marks that are already equal.
    if (outcome === 'close') navigator.pop();
    else if (outcome === 'saved')
      navigator.pop({ input: text.current, type: current } satisfies SingleOptionsResult);
  };
  return (
    <ProfileOptionsScaffold
      testID="profile-options-sheet"
      title={title}
      onSave={() => void save()}
      body={() =>
        withOtherInput ? (
          <WithOtherInputWidget
            showInput={current?.isOther ?? false}
            initialText={shownText}
            onChanged={(value) => (text.current = value)}
            listBuilder={list}
          />
        ) : (
          <ScrollView bounces={false}>{list()}</ScrollView>
        )
      }
    />
  );
}
SingleOptionsPage.displayName = 'SingleOptionsPage';

/**
 * Takes no list of chosen members: what is marked on the options when it opens is the starting
 * answer.
 */
export function MultipleOptionsPage({
  title,
  options,
  optionKey,
  getBloc,
  input,
}: SheetCommon & { input?: string }) {
  const navigator = usePageNavigator();
  const isMounted = useMounted();
  // The marks change inside the same objects, which React cannot notice. Raising this counter is
  // what makes the rows and the free-text box follow a tap.
  const [, redraw] = useState(0);
  const text = useRef(input ?? '');
  const select = (option: ProfileOptionEntity) => {
    flipMark(option);
    redraw((count) => count + 1);
  };
  const save = async () => {
    const outcome = await runSaveStep(multipleSaveStep(optionKey, options, text.current), getBloc, isMounted);
    // The multiple-choice rules have no "close" step, so an unchanged answer is sent as well, and
    // any other outcome keeps the sheet open.
    if (outcome !== 'saved') return;
    const selects = options.filter((option) => option.isSelected);
    navigator.pop({ input: text.current, selects } satisfies MultipleOptionsResult);
  };
  return (
    <ProfileOptionsScaffold
      testID="profile-options-sheet"
      title={title}
      onSave={() => void save()}
      body={() => (
        <WithOtherInputWidget
          showInput={options.some((option) => option.isSelected && option.isOther)}
          initialText={input}
          onChanged={(value) => (text.current = value)}
          listBuilder={() => <OptionsSliverList options={options} onSelect={select} />}
        />
      )}
    />
  );
}
MultipleOptionsPage.displayName = 'MultipleOptionsPage';

/**
 * Opens a sheet over the shared options; a sheet closed without an answer leaves the marks as they
 * were before it opened.
 */
export async function showOptionsSheet<T>(options: readonly ProfileOptionEntity[], sheet: ReactNode) {
  // The copy has to be made before the sheet appears, as every tap changes the shared options at
  // once, long before a save.
  const restore = keepMarks(options);
  const result = await NavigatorHelper.instance.showModalSheet<T>(sheet as React.ReactElement);
  // Undefined covers each way out without an answer, also after a save that failed. With a result
  // the new marks stay, and the next sheet opened over these options starts from them.
  if (result === undefined) restore();
  return result;
}

export function showSingleOptionsPage(props: Parameters<typeof SingleOptionsPage>[0]) {
  // The same options go to the sheet and to the copy of the marks; with two different lists the
  // restore would miss the taps.
  return showOptionsSheet<SingleOptionsResult>(props.options, createElement(SingleOptionsPage, props));
}

export function showMultipleOptionsPage(props: Parameters<typeof MultipleOptionsPage>[0]) {
  return showOptionsSheet<MultipleOptionsResult>(props.options, createElement(MultipleOptionsPage, props));
}

/** Why the profile asks what it asks. */
export function TermsAgreementPage() {
  const s = useS();
  const theme = useThemeOptions();
  const navigator = usePageNavigator();
  // Shared by all the texts below; React Native flattens nested style arrays, and later entries
  // such as bold win.
  const paragraph = [styles.paragraph, { color: theme.textColor }];
  return (
    <ProfileOptionsScaffold
      testID="terms-agreement-sheet"
      title={s.ask_for_why}
      footer={<SheetFooterButton text={s.ok} onPress={() => navigator.pop()} />}
      body={() => (
        <ScrollView
          // Holds nothing to focus: a keyboard scrolls the explanation from the text itself.
          focusable
          contentContainerStyle={styles.terms}
        >
          <Text style={paragraph}>{s.ask_for_why_p1}</Text>
          <Text style={[paragraph, styles.bold]}>{s.ask_for_why_p2}</Text>
          {[
            s.ask_for_why_p2_1,
            s.ask_for_why_p2_2,
            s.ask_for_why_p2_3,
            s.ask_for_why_p2_4,
            s.ask_for_why_p2_5,
          ].map((point) => (
            <View key={point} style={styles.bullet}>
              <View aria-hidden style={[styles.dot, { backgroundColor: theme.textColor }]} />
              <Text style={[paragraph, styles.bulletText]}>{point}</Text>
            </View>
          ))}
          <Text style={[paragraph, styles.gap]}>{s.ask_for_why_p3}</Text>
        </ScrollView>
      )}
    />
  );
}
TermsAgreementPage.displayName = 'TermsAgreementPage';

export function showTermsAgreementPage() {
  // No marks are involved here, so the sheet opens directly without the copy and restore.
  return NavigatorHelper.instance.showModalSheet(createElement(TermsAgreementPage));
}

/**
 * The body may shrink while the footer keeps its height, so a long list scrolls inside the 80 %
 * limit and the button stays visible. The round style's radius 9 is half the box's 18 and turns
 * the checkbox into a radio circle.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  body: { flexShrink: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 10 },
  saveButton: {
    height: 44,
    borderRadius: 22,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  optionLabel: { flex: 1, fontSize: 14, lineHeight: 20 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 9 },
  boxOn: { backgroundColor: accent, borderColor: accent },
  tick: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
  inputField: {
    height: 120,
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
  },
  terms: { padding: 16, gap: 10 },
  paragraph: { fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: '700' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingLeft: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 8 },
  bulletText: { flex: 1 },
  gap: { marginTop: 10 },
});
