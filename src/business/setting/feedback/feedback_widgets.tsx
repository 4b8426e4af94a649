/*
 * Renders the sections of the feedback form as views over one shared FeedbackViewModel. Sections
 * read the picks straight from `selectWidgetData`, which is changed in place, and hand taps and
 * edits back to the view model's methods. Stars, topics and sub-topics rely on a parent that
 * renders again when the view model notifies, while each hint subscribes to `requiredNotifier`
 * itself and reason rows redraw themselves. The remark and e-mail texts live in local controllers,
 * and each edit is passed on to the view model. The sub-topic header and its menu are separate
 * components that must be given the same dropdown controller.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle, View as ViewType } from 'react-native';

import type { ItemModel } from '@/business/categories/item_model';
import { SelectImagesWrapper } from '@/business/reviews/media/select_images_wrapper';
import { StarInputWidget } from '@/business/reviews/widget/star_rating_widget';
import { SortMenu } from '@/business/widgets/product/list_parts';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { DropDownHeader } from '@/components/drop_down/drop_down_header';
import { DropDownMenu } from '@/components/drop_down/drop_down_menu';
import type { DropdownMenuController } from '@/components/drop_down/dropdown_menu_controller';
import { EmailInputField } from '@/components/input/email_input_field';
import { FieldBox } from '@/components/input/field_box';
import { FieldError } from '@/components/input/field_error';
import { denyFormatter } from '@/components/input/input_formatters';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { TVLTextView } from '@/components/input/tvl_input_view';
import { AssetImage } from '@/components/small/asset_image';
import { DialogCloseButton } from '@/components/small/dialog_close_button';
import { useThemeOptions } from '@/config/theme';
import { useScreenSize } from '@/foundation/screen_size';
import { useListenable, useListenableValue } from '@/foundation/hooks';
import { useS } from '@/generated/use_s';
import { UserHelper } from '@/helper/user_helper';
import { TVLTextButton, useModalTitle, usePageNavigator } from '@/packages/tvl_components';

import { RequiredTagEnum, ShopExperienceEnum, type ShippingTopicEntity } from './feedback_entities';
import type { FeedbackViewModel } from './feedback_view_model';

/**
 * Limits the input field alone: `editRemark` trims the text and checks that it is not empty, but
 * not how long it is.
 */
export const remarkMaxLength = 500;
/**
 * The menu's height is calculated from this instead of being measured, so it has to agree with the
 * height of the rows SortMenu draws.
 */
const menuRowHeight = 44;
const brandBlue = '#0166FF';
const hintRed = '#F15E5E';
const groupPadding = 16;
/**
 * Used with groupPadding both in the styles and in ShipDropHeader's width, so the two stay in
 * step: a screen 375 wide gives a field of 375 - 2 * (16 + 12) = 319.
 */
const shipPadding = 12;

/** A titled white group of the form. */
export function GroupShellWidget({ title, children }: { title: string; children: ReactNode }) {
  const theme = useThemeOptions();
  return (
    <View style={[styles.group, { backgroundColor: theme.cardColor }]}>
      <Text role="heading" style={[styles.groupTitle, { color: theme.textColor }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The red hint of one required field, shown while the published missing fields name it. */
export function RequiredTipText({
  viewModel,
  tag,
  text,
  align = 'left',
  alternative,
}: {
  viewModel: FeedbackViewModel;
  tag: RequiredTagEnum;
  text?: string;
  align?: TextStyle['textAlign'];
  /**
   * Takes the hint's place while the field is not missing; without it nothing is drawn.
   */
  alternative?: ReactNode;
}) {
  const s = useS();
  // This subscription is what brings `editRemark`, `editEmail` and `toggleReason` to the screen:
  // they publish the missing names but do not call `notifyListeners`, so no parent render can be
  // counted on.
  const missing = useListenableValue(viewModel.requiredNotifier);
  // The joined names are split again and compared whole, so a tag cannot match as a mere part of a
  // longer name.
  if (!missing.split(',').includes(tag)) return alternative ?? null;
  return (
    <FieldError
      testID={`required-tip:${tag}`}
      style={[styles.hint, { textAlign: align }]}
      text={text ?? s.this_field_is_required}
    />
  );
}

/**
 * The index is the star count: 0 is the prompt before any rating, 3 gives 'fair' and 5
 * 'excellent'. The order must therefore stay as it is, and `as const` keeps the keys literal so
 * that they can index the message object.
 */
const starDescriptionKeys = ['rate_des', 'very_poor', 'poor', 'fair', 'good', 'excellent'] as const;

/** The rating: its title follows the sub-topic, its description the stars. */
export function HeaderStarsWidget({ viewModel }: { viewModel: FeedbackViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  // `rate` and `chooseShippingTopic` change this record in place and then notify. Nothing here
  // listens to the record, so new stars or a new title appear with the next render from above.
  const data = viewModel.selectWidgetData;
  const rating = data.starRate;
  const type = data.shippingTopic?.type;
  const title =
    type === ShopExperienceEnum.productDetail
      ? s.rate_tips_detail
      : type === ShopExperienceEnum.searchRecommend
        ? s.rate_tips_search
        : s.rate_tips;
  // A rating outside 0 to 5 finds no key, and the description is then an empty text. The
  // description is passed as the hint's alternative, so the two are never shown together.
  const key = starDescriptionKeys[rating];
  return (
    <GroupShellWidget title={title}>
      <View style={styles.stars}>
        <StarInputWidget
          label={s.rating}
          value={rating}
          starSize={32}
          spacing={16}
          onChanged={(stars) => viewModel.rate(stars)}
        />
      </View>
      <RequiredTipText
        viewModel={viewModel}
        tag={RequiredTagEnum.starRate}
        align="center"
        alternative={
          <Text style={[styles.starDescription, { color: theme.secondaryTextColor }]}>
            {key ? s[key] : ''}
          </Text>
        }
      />
    </GroupShellWidget>
  );
}

/** One topic row. */
function TopicItemWidget({ title, chosen, onTap }: { title: string; chosen: boolean; onTap: () => void }) {
  const theme = useThemeOptions();
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      onPress={onTap}
      style={[
        styles.topic,
        chosen
          ? { borderWidth: 1.5, borderColor: theme.textColor }
          : { borderWidth: 0.5, borderColor: theme.dividerColor },
      ]}
    >
      <Text style={[styles.topicText, { color: theme.textColor }]}>{title}</Text>
    </Pressable>
  );
}

/** The topic rows, or the shopping section for good once "Shopping Experience" is chosen. */
export function SelectTopicWidget({
  viewModel,
  shoppingBuilder,
}: {
  viewModel: FeedbackViewModel;
  /**
   * A function, so that the shopping section is built only in the branch that shows it. That
   * branch no longer draws the topic rows, which leaves no way here to pick another topic.
   */
  shoppingBuilder: () => ReactNode;
}) {
  const s = useS();
  const data = viewModel.selectWidgetData;
  return (
    <GroupShellWidget title={s.feedback_topic_tips}>
      {data.topic?.isShopping ? (
        shoppingBuilder()
      ) : (
        <View role="radiogroup" aria-label={s.feedback_topic_tips} style={styles.topics}>
          {viewModel.topics.map((topic) => (
            <TopicItemWidget
              key={topic.title}
              title={topic.title}
              chosen={topic === data.topic}
              onTap={() => {
                // Comes before the choice and does not depend on it: tapping the chosen topic
                // again still closes the keyboard, although `chooseTopic` then returns without
                // notifying.
                Keyboard.dismiss();
                viewModel.chooseTopic(topic);
              }}
            />
          ))}
        </View>
      )}
      <RequiredTipText viewModel={viewModel} tag={RequiredTagEnum.topic} />
    </GroupShellWidget>
  );
}

/** The sub-topic field that opens and closes its menu. */
export function ShipDropHeader({
  dropdownController,
  stackKey,
  title,
}: {
  /**
   * Has to be the same instance ShipDropMenuWidget gets, since it is the only link between this
   * field and the menu.
   */
  dropdownController: DropdownMenuController;
  stackKey: RefObject<ViewType | null>;
  /**
   * Undefined until a sub-topic is chosen; the field then shows the "please select" text in the
   * secondary colour.
   */
  title: string | undefined;
}) {
  const s = useS();
  const theme = useThemeOptions();
  // The header's cell takes the width of its content: the field spans the group.
  const width = useScreenSize().width - 2 * (groupPadding + shipPadding);
  return (
    <View style={[styles.shipHeader, { borderColor: theme.dividerColor }]}>
      <DropDownHeader
        controller={dropdownController}
        itemCount={1}
        height={44}
        stackRef={stackKey}
        onItemTap={() => Keyboard.dismiss()}
        itemBuilder={(_, isOpen) => (
          <View style={[styles.shipCell, { width }]}>
            <Text style={[styles.shipTitle, { color: title ? theme.textColor : theme.secondaryTextColor }]}>
              {title ?? s.please_select}
            </Text>
            <AssetImage
              path={isOpen ? 'assets/images/ware_arrow_up.png' : 'assets/images/ware_arrow_down.png'}
              width={16}
            />
          </View>
        )}
      />
    </View>
  );
}

/** The sub-topic menu under its header: rows 44 high, no mask. */
export function ShipDropMenuWidget({
  viewModel,
  dropdownController,
}: {
  viewModel: FeedbackViewModel;
  dropdownController: DropdownMenuController;
}) {
  const s = useS();
  const theme = useThemeOptions();
  const topics = viewModel.shippingTopics;
  // The list is empty until `loadData` has filled it. The return stands after the hooks, because
  // React needs the same hooks to run in every render.
  if (topics.length === 0) return null;
  // Records the choice and then closes the menu. `chooseShippingTopic` does not return early for
  // the current row, so tapping that row again goes the same way and also closes the menu.
  const pick = (topic: ShippingTopicEntity) => {
    viewModel.chooseShippingTopic(topic);
    dropdownController.hide();
  };
  const list = (
    <View style={[styles.menuCard, { backgroundColor: theme.cardColor }]}>
      <SortMenu
        label={viewModel.selectWidgetData.shippingTopic?.title ?? s.please_select}
        options={topics}
        keyOf={(topic) => String(topic.type)}
        textOf={(topic) => topic.title}
        isChosen={(topic) => topic.selected}
        fontSize={14}
        onChoose={pick}
      />
    </View>
  );
  // The extra 4 is the card's vertical padding, 2 above and 2 below: two sub-topics give 2 * 44 +
  // 4 = 92.
  return (
    <DropDownMenu
      controller={dropdownController}
      menus={[{ content: list, height: topics.length * menuRowHeight + 4 }]}
      backgroundColor="transparent"
      showMask={false}
      onMenuChanged={() => undefined}
      onAnimationEnd={() => undefined}
    />
  );
}

/** One check row of a reason list. */
function ReasonItemWidget({ item, onTap }: { item: ItemModel; onTap: () => void }) {
  const theme = useThemeOptions();
  // `toggleReason` flips `item.selected` on the same object and does not notify the view model's
  // listeners, so React has no changed prop or state to react to. Raising this counter redraws the
  // row with the new flag; its value is never read.
  const [, setVersion] = useState(0);
  return (
    <Pressable
      role="checkbox"
      aria-checked={item.selected}
      style={styles.reason}
      onPress={() => {
        // Flips the flag first, so the render requested next finds the new value.
        onTap();
        setVersion((version) => version + 1);
        Keyboard.dismiss();
      }}
    >
      <TVLCheckBox size={18} value={item.selected} />
      <Text style={[styles.reasonText, { color: theme.textColor }]}>{item.title}</Text>
    </Pressable>
  );
}

/** A titled list of check rows with its hint. */
export function ReasonList({
  viewModel,
  options,
  title,
  tag,
}: {
  viewModel: FeedbackViewModel;
  /**
   * Must be the complete list. `toggleReason` rebuilds the recorded picks from the flags of these
   * options, so a picked reason left out here would drop out of the record at the next tap.
   */
  options: readonly ItemModel[];
  title: string;
  /**
   * Names the hint and also selects the record's list that takes the picks: `unsatisfied` fills
   * `selectReasons`, `surveyReason` fills `surveyReasonAnswers`.
   */
  tag: RequiredTagEnum.unsatisfied | RequiredTagEnum.surveyReason;
}) {
  const theme = useThemeOptions();
  // With no options the title and the hint are left out as well.
  if (options.length === 0) return null;
  return (
    <View style={styles.reasons}>
      <Text role="heading" style={[styles.reasonTitle, { color: theme.textColor }]}>
        {title}
      </Text>
      <View role="group" aria-label={title}>
        {options.map((item, index) => (
          <View key={item.title}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} /> : null}
            <ReasonItemWidget item={item} onTap={() => viewModel.toggleReason(item, options, tag)} />
          </View>
        ))}
      </View>
      <RequiredTipText viewModel={viewModel} tag={tag} />
    </View>
  );
}

/**
 * Meant for whitespace anywhere in the address, whereas the trim in `editEmail` reaches only the
 * two ends.
 */
const noWhitespace = denyFormatter(/\s/);

/** The e-mail hint names what is wrong: nothing typed, or no address. */
function EmailTip({
  viewModel,
  controller,
}: {
  viewModel: FeedbackViewModel;
  controller: TextEditingController;
}) {
  const s = useS();
  // Listening to the controller is needed on top of the hint's own subscription. Going from an
  // empty field to "a" leaves the e-mail field missing, so the published names stay the same, yet
  // the text has to change from "required" to "invalid".
  const text = useListenable(controller).text;
  return (
    <RequiredTipText
      viewModel={viewModel}
      tag={RequiredTagEnum.email}
      text={text ? s.email_invalid : s.this_field_is_required}
    />
  );
}

/** The remark, the e-mail address of a guest and the photos. */
export function FeedbackMoreDetailWidget({ viewModel }: { viewModel: FeedbackViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  // The photo picker is given this record's own `images` array, the one `send` searches for photos
  // that still lack a `url`.
  const data = viewModel.selectWidgetData;
  // The initializer function runs once per mounted component, so the typed text survives the
  // renders that follow. Creating the controllers directly in the body would replace them at every
  // render.
  const [fields] = useState(() => ({
    remark: new TextEditingController(),
    email: new TextEditingController(),
  }));
  // Matches the test in `send`: for a signed-in shopper it fills in the account's e-mail and does
  // not require the field, so there is nothing to ask for here.
  const guest = !UserHelper.instance.isLogin;
  return (
    <GroupShellWidget title={s.share_more_details}>
      <FieldBox style={[styles.remark, { backgroundColor: theme.choose('#F5F5F5', '#303030') }]}>
        <TVLTextView
          testID="feedback-remark"
          controller={fields.remark}
          hintText={s.share_more_details_tips}
          maxLength={remarkMaxLength}
          onTextChanged={(text) => viewModel.editRemark(text)}
        />
      </FieldBox>
      <RequiredTipText viewModel={viewModel} tag={RequiredTagEnum.moreReason} />
      {guest ? (
        <>
          <View style={styles.email}>
            <EmailInputField
              testID="feedback-email"
              controller={fields.email}
              hintText={s.title_email}
              accessibilityLabel={s.title_email}
              inputFormatters={[noWhitespace]}
              outlined
              borderRadius={4}
              borderColor={theme.dividerColor}
              focusedBorder={{ borderColor: brandBlue }}
              contentPadding={{ left: 12, right: 8, vertical: 12 }}
              style={{ color: theme.textColor, fontSize: 14 }}
              themed
              onEditingComplete={() => Keyboard.dismiss()}
              onTextChanged={(text) => viewModel.editEmail(text)}
            />
          </View>
          <EmailTip viewModel={viewModel} controller={fields.email} />
        </>
      ) : null}
      <View style={styles.photos}>
        <SelectImagesWrapper images={data.images} />
      </View>
    </GroupShellWidget>
  );
}

function FilledButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <TVLTextButton
      text={text}
      textColor="#FFFFFF"
      fontSize={15}
      backgroundColor={brandBlue}
      radius={20}
      minimumSize={{ width: 0, height: 40 }}
      onPressed={onPressed}
    />
  );
}

/** Cancel and Send Feedback, side by side. */
export function FeedbackFooter({ onCancel, onSend }: { onCancel: () => void; onSend: () => void }) {
  const s = useS();
  // Both wrappers have flex 1, so the buttons share the row equally however long their translated
  // texts are.
  return (
    <View style={styles.footer}>
      <View style={styles.footerButton}>
        <TVLTextButton
          text={s.cancel}
          textColor={brandBlue}
          fontSize={15}
          backgroundColor="transparent"
          borderColor={brandBlue}
          borderWidth={1}
          radius={20}
          minimumSize={{ width: 0, height: 40 }}
          onPressed={onCancel}
        />
      </View>
      <View style={styles.footerButton}>
        <FilledButton text={s.send_feedback} onPressed={onSend} />
      </View>
    </View>
  );
}

/** The thanks after a send; Done closes it with true, the close icon with false. */
export function SendFeedbackDialog({ message }: { message: string }) {
  const s = useS();
  const theme = useThemeOptions();
  // The popped value is the dialog's result, which lets the opener tell Done from a mere close.
  const navigator = usePageNavigator();
  useModalTitle(s.thank_you);
  return (
    <View testID="send-feedback-dialog" style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
      <AssetImage path="assets/images/ic_completed.png" width={56} />
      <Text style={[styles.dialogTitle, { color: theme.textColor }]}>{s.thank_you}</Text>
      <Text style={[styles.dialogMessage, { color: theme.secondaryTextColor }]}>{message}</Text>
      <View style={styles.dialogButton}>
        <FilledButton text={s.done} onPressed={() => navigator.pop(true)} />
      </View>
      <DialogCloseButton onPress={() => navigator.pop(false)} />
    </View>
  );
}
// An explicit string stays the same even when a build shortens function names.
SendFeedbackDialog.displayName = 'SendFeedbackDialog';

/**
 * `hint` stretches across its group, which gives the alignment passed to RequiredTipText room to
 * act; at content width, centring would not show. The vertical padding of `menuCard` is counted in
 * the menu's height, so change both together.
 */
const styles = StyleSheet.create({
  group: { marginTop: 10, paddingHorizontal: groupPadding, paddingVertical: 14 },
  groupTitle: { fontSize: 15, fontWeight: '600', marginBottom: 12 },
  hint: { alignSelf: 'stretch', color: hintRed, fontSize: 12, marginTop: 6 },
  stars: { alignItems: 'center' },
  starDescription: { textAlign: 'center', fontSize: 12, marginTop: 6 },
  topics: { gap: 10 },
  topic: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  topicText: { fontSize: 14, textAlign: 'center' },
  shipHeader: { borderWidth: 0.5, borderRadius: 4, paddingHorizontal: shipPadding },
  shipCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  shipTitle: { fontSize: 14, flexShrink: 1 },
  menuCard: { marginHorizontal: 16, paddingVertical: 2, borderRadius: 4, elevation: 3 },
  reasons: { marginTop: 16 },
  reasonTitle: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  reasonText: { flex: 1, fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth },
  remark: { height: 140, borderRadius: 6, overflow: 'hidden' },
  email: { marginTop: 12 },
  photos: { marginTop: 12 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  footerButton: { flex: 1 },
  dialog: { width: 315, borderRadius: 12, padding: 24, alignItems: 'center' },
  dialogTitle: { fontSize: 18, fontWeight: '600', marginTop: 12 },
  dialogMessage: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  dialogButton: { alignSelf: 'stretch', marginTop: 20 },
});
