/*
 * Builds the profile screen inside a page shell that creates the view model and shows bone rows
 * until the first load is done. The loaded rows sit in four sections and read their answers,
 * options and open rewards from that shared view model. Tapping a choice row opens an option page,
 * and its result goes back through the view model. Gender and e-mail come from the stored user
 * instead, so a gender change is written there after the shop accepts it. The row components take
 * the view model from their surroundings, so they have to be rendered under the page shell.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text as PlainText, View } from 'react-native';

import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { TVLCupertinoSwitch } from '@/components/buttons/tvl_cupertino_switch';
import { AssetImage } from '@/components/small/asset_image';
import { SkeletonShimmer, Text } from '@/components/small/skeleton';
import { TVLDivider } from '@/components/small/tvl_divider';
import { VerifyEmailType } from '@/config/constants';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import type { S } from '@/generated/l10n';
import { UserHelper, UserInfo } from '@/helper/user_helper';
import type { ProfileOptionEntity, ProfileOptionsList } from '@/service/usercenter/entity/profile_response';
import { showCancelActionSheet } from '@/utils/action_sheet';
import { ToastUtil } from '@/utils/toast_util';

import { BasePage } from '../../base/base_page';
import { useProvidedViewModel } from '../../base/view_model_provider';
import { SubscribeViewModel } from '../../home/subscribe/subscribe_view_model';
import { useVerifyEmailMixin, useVerifyEmailState } from '../../widgets/verify_email/use_verify_email';
import {
  showMultipleOptionsPage,
  showSingleOptionsPage,
  showTermsAgreementPage,
  useMounted,
} from './profile_option_pages';
import { ProfileViewModel } from './profile_view_model';
import { updateProfile } from './update_profile_mixin';
import { NickNameWidget } from './widgets/nick_name_widget';
import { PhoneWidget } from './widgets/phone_widget';
import { ProfileCellWidget } from './widgets/profile_cell_widget';
import { ProdilAvatarWidget } from './widgets/profile_avatar_widget';
import { BirthdayWidget } from './widgets/profile_birthday_widget';

/**
 * Shared by the reward hint and the e-mail button. It is a constant, so unlike the other text
 * colours here it does not follow the theme.
 */
const accentBlue = '#0166FF';

/** The signed-in shopper's profile: basic data, questions about them, preferences and the account. */
export function ProfilePage() {
  const s = useS();
  return (
    <BasePage
      title={s.title_profile}
      createViewModel={() => new ProfileViewModel()}
      buildBody={() => <ProfileList />}
      loadingWidget={
        <SkeletonShimmer>
          <ProfileList skeleton />
        </SkeletonShimmer>
      }
    />
  );
}

/**
 * One frame serves both the loading and the loaded page, so the link on top and the bottom padding
 * stay put when the answers arrive. Just the inner sections differ, and the skeleton ones do not
 * touch the view model.
 */
function ProfileList({ skeleton = false }: { skeleton?: boolean }) {
  const s = useS();
  const theme = useThemeOptions();
  // The bottom inset is added to a fixed 40, so a device with an inset of 34 gets 74 of padding
  // and the last row can scroll clear of the edge.
  const insets = useWindowInsets();
  return (
    <ScrollView
      testID={skeleton ? 'profile-skeleton' : 'profile-list'}
      alwaysBounceVertical
      contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}
      style={{ backgroundColor: theme.pageBackgroundColor }}
    >
      <Pressable role="link" style={styles.why} onPress={() => void showTermsAgreementPage()}>
        <Text keepInSkeleton style={[styles.whyText, { color: theme.textColor }]}>
          {s.ask_for_why}
        </Text>
      </Pressable>
      {skeleton ? <SkeletonSections /> : <Sections />}
    </ScrollView>
  );
}

/** While loading: the rows' titles and arrows, their values as bones. */
function SkeletonSections() {
  const s = useS();
  // The titles double as React keys, so two equal titles within one section would clash.
  const section = (titles: string[]) => (
    <Section>
      {titles.map((title) => (
        <ProfileCellWidget key={title} title={title} value=" " onTap={() => undefined} />
      ))}
    </Section>
  );
  // Hidden from screen readers, because the placeholder rows hold no answers yet. The order of the
  // titles is a hand-kept copy of the rows in Sections: a row added or moved there has to be
  // changed here too. The subscription row has no placeholder.
  return (
    <View aria-hidden>
      {section([s.profile_photo, s.nick_name, s.profile_gender, s.birthday])}
      {section([s.education, s.previous_industry, s.annual_income, s.family_status, s.hobbies])}
      {section([s.interested_categories, s.interested_content])}
      {section([s.title_email, s.phone])}
    </View>
  );
}

function Sections() {
  const s = useS();
  const viewModel = useProvidedViewModel<ProfileViewModel>();
  // Read again on every render instead of being copied into state, so the hints below follow the
  // rewards the view model currently holds.
  const data = viewModel.profileData;
  return (
    <>
      <Section testID="profile-basic">
        <ProdilAvatarWidget />
        <NickNameWidget />
        <ProfileGenderWidget />
        <BirthdayWidget />
        <SectionHint text={data.earnBasicTCoin} format={(coins) => s.complete_profile_earn(coins)} />
      </Section>
      <Section testID="profile-more">
        <SingleChoiceRow row="education" />
        <SingleChoiceRow row="occupation" />
        <SingleChoiceRow row="annualIncome" />
        <SingleChoiceRow row="familyStatus" />
        <MultipleChoiceRow row="hobbies" />
        <SectionHint text={data.earnIdentityTCoin} format={(coins) => s.add_more_detail_get(coins)} />
      </Section>
      <Section testID="profile-preference">
        <MultipleChoiceRow row="preferredCategories" />
        <MultipleChoiceRow row="preferredContent" />
        <SectionHint text={data.earnPreferredTCoin} format={(coins) => s.add_more_detail_get(coins)} />
      </Section>
      <Section testID="profile-account" last>
        <EmailWidget />
        <PhoneWidget />
        <SubscribeWidget />
      </Section>
    </>
  );
}

/**
 * For the last section the later style wins, so its bottom margin of 24 replaces the usual 8.
 */
function Section({
  children,
  testID,
  last = false,
}: {
  children: ReactNode;
  testID?: string;
  last?: boolean;
}) {
  const theme = useThemeOptions();
  return (
    <View
      testID={testID}
      style={[styles.section, last && styles.lastSection, { backgroundColor: theme.cardColor }]}
    >
      {children}
    </View>
  );
}

/**
 * Undefined and the empty string both mean there is no open reward, and the hint disappears. The
 * check comes before the call, so the formatter is never handed a missing amount.
 */
function SectionHint({ text, format }: { text: string | undefined; format: (coins: string) => string }) {
  if (!text) return null;
  return <ProfileEarnTcoin text={format(text)} />;
}

/** The hint at the end of a section with rewards still open. */
export function ProfileEarnTcoin({ text }: { text: string }) {
  return (
    <View style={styles.hint}>
      <AssetImage path="assets/images/tcoin/ic_coin.png" width={16} />
      <PlainText style={styles.hintText}>{text}</PlainText>
    </View>
  );
}

/** The gender sheet's option the profile shows: male, female, else "prefer not to say". */
function genderChoice(sex: number | undefined): number {
  // Compares exact values instead of testing for truthiness, because 0 is a real answer. So 0 and
  // 1 stay as they are, while undefined, 2 or 9 give 2.
  return sex === 0 || sex === 1 ? sex : 2;
}

function genderText(s: S, sex: number | undefined): string {
  // The order of this array has to match the action sheet's options below. genderChoice keeps the
  // index between 0 and 2, so the lookup always finds a text.
  return [s.gender_male, s.gender_female, s.prefer_not_say][genderChoice(sex)];
}

function ProfileGenderWidget() {
  const s = useS();
  const isMounted = useMounted();
  const viewModel = useProvidedViewModel<ProfileViewModel>();
  // Seeded once when the row mounts. A change made to the stored user elsewhere does not reach the
  // row while it stays mounted, which is why the save below sets this state itself.
  const [sex, setSex] = useState(UserHelper.instance.userInfo.sex);
  const tap = () =>
    void showCancelActionSheet(
      (position) => {
        // The sheet's positions are taken as starting at 1 for the first option, while the stored
        // values start at 0: position 2, female, is sent as 1.
        const chosen = position - 1;
        void updateProfile({ sex: chosen }, { isMounted, getBloc: () => viewModel }).then((saved) => {
          if (!saved) return;
          // Looked up after the save has resolved, so the copy is built on the user as it is then
          // and not as it was at the tap. The new value is stored even if the page has been left
          // meanwhile, since the shop has already accepted it.
          const helper = UserHelper.instance;
          helper.userInfo = new UserInfo({ ...helper.userInfo, sex: chosen });
          void helper.saveUserInfo();
          // The component's state is the one part that needs a mounted row.
          if (isMounted()) setSex(chosen);
        });
      },
      [s.gender_male, s.gender_female, s.prefer_not_say],
      { title: s.profile_gender, selected: genderChoice(sex) },
    );
  return (
    <ProfileCellWidget
      testID="profile-gender"
      title={s.profile_gender}
      value={genderText(s, sex)}
      onTap={tap}
    />
  );
}

function EmailWidget() {
  const s = useS();
  const theme = useThemeOptions();
  const state = useVerifyEmailState();
  const mixin = useVerifyEmailMixin();
  const email = UserHelper.instance.userInfo.email ?? '';
  // The button appears for the unverified state alone. Any other state falls through to a plain
  // row without a tap handler, and a missing e-mail is shown as an empty value.
  if (state !== VerifyEmailType.unverified) return <ProfileCellWidget title={s.title_email} value={email} />;
  return (
    <View>
      <View style={styles.emailRow}>
        <View style={styles.emailHead}>
          <PlainText style={[styles.cellTitle, { color: theme.textColor }]}>{s.title_email}</PlainText>
          <Pressable
            role="button"
            style={styles.verify}
            onPress={() => void mixin.emailIsVerified({ autoVerify: true })}
          >
            <PlainText style={styles.verifyText}>{s.btn_activate}</PlainText>
          </Pressable>
        </View>
        <PlainText style={[styles.emailText, { color: theme.secondaryTextColor }]}>{email}</PlainText>
      </View>
      <TVLDivider />
    </View>
  );
}

/**
 * Has two faces, picked by the reward: while one is open, a switch offers it; otherwise a line of
 * text stands in its place. A successful subscription clears the reward, which moves the row from
 * the first face to the second.
 */
function SubscribeWidget() {
  const s = useS();
  const theme = useThemeOptions();
  const isMounted = useMounted();
  const viewModel = useProvidedViewModel<ProfileViewModel>();
  // The initializer function runs on the first render only, so the row keeps one subscription
  // model for its whole life instead of building a new one per render.
  const [subscription] = useState(() => new SubscribeViewModel('Profile页面订阅'));
  // The row created this model itself, so it also has to dispose of it when it unmounts.
  useEffect(() => () => subscription.dispose(), [subscription]);
  const [switchOn, setSwitchOn] = useState(false);
  const [subscribed, setSubscribed] = useState(false);
  const reward = viewModel.profileData.earnSubscribeTCoin;
  // The reward can go from set to empty while the row is mounted, so every hook has to stay above
  // this early return; otherwise the number of hook calls would change between renders.
  if (!reward) {
    return (
      <PlainText style={[styles.tip, styles.centred, { color: theme.secondaryTextColor }]}>
        {subscribed ? s.subscribed_get_picks : s.get_curated_picks}
      </PlainText>
    );
  }
  const moved = () => {
    // Either way the switch is moved, it subscribes.
    setSwitchOn(true);
    ToastUtil.instance.showLoading();
    subscription.logSubscribeClick();
    subscription.subscribe(UserHelper.instance.userInfo.email ?? '', {
      success: () => {
        // The answer may arrive after the page was left; then neither the row nor the view model
        // is touched.
        if (!isMounted()) return;
        // Goes together with clearing the reward: the empty reward brings up the text line, and
        // this flag makes it say "subscribed" instead of repeating the offer.
        setSubscribed(true);
        viewModel.clearSubscribeReward();
      },
    });
  };
  const title = s.subscribe_for_rewards(reward);
  return (
    <View style={styles.subscribe}>
      <View style={styles.subscribeHead}>
        {/* The switch carries the title as its name. */}
        <PlainText aria-hidden style={[styles.subscribeTitle, { color: theme.textColor }]}>
          {title}
        </PlainText>
        <TVLCupertinoSwitch value={switchOn} controlled onChanged={moved} label={title} />
      </View>
      <PlainText style={[styles.tip, { color: theme.secondaryTextColor }]}>{s.get_curated_picks}</PlainText>
    </View>
  );
}

/**
 * These names are used as keys of the options list and the profile data, as the option key passed
 * to the pages and as part of the test ids, so they must match the view model's fields exactly.
 */
type SingleRow = 'education' | 'occupation' | 'annualIncome' | 'familyStatus';
type MultipleRow = 'hobbies' | 'preferredCategories' | 'preferredContent';

/**
 * Holds functions instead of finished strings, because the translations are available only at
 * render time. The Record type makes a row without a title a compile error.
 */
const singleTitles: Record<SingleRow, (s: S) => string> = {
  education: (s) => s.education,
  occupation: (s) => s.previous_industry,
  annualIncome: (s) => s.annual_income,
  familyStatus: (s) => s.family_status,
};

const multipleTitles: Record<MultipleRow, (s: S) => string> = {
  hobbies: (s) => s.hobbies,
  preferredCategories: (s) => s.interested_categories,
  preferredContent: (s) => s.interested_content,
};

/**
 * Hands out the view model's own list, not a copy. The readonly type stops callers from adding or
 * replacing entries, but the entries themselves are still shared.
 */
function optionsOf(list: ProfileOptionsList, row: SingleRow | MultipleRow): readonly ProfileOptionEntity[] {
  return list[row];
}

function SingleChoiceRow({ row }: { row: SingleRow }) {
  const s = useS();
  const isMounted = useMounted();
  const viewModel = useProvidedViewModel<ProfileViewModel>();
  const options = optionsOf(viewModel.optionsList, row);
  // With no options to offer, the row is left out entirely instead of opening an empty page.
  if (options.length === 0) return null;
  const data = viewModel.profileData;
  const chosen = data[row];
  // Occupation is the one single-choice row with a free text; for the others both the flag and the
  // text stay off.
  const withOtherInput = row === 'occupation';
  const other = withOtherInput ? data.occupationOther : undefined;
  const title = singleTitles[row](s);
  const tap = async () => {
    const result = await showSingleOptionsPage({
      title,
      options,
      optionKey: row,
      getBloc: () => viewModel,
      withOtherInput,
      selected: chosen,
      input: other,
    });
    // A page closed without a result and a row unmounted meanwhile both take the second branch,
    // where no answer is stored.
    if (result && isMounted()) viewModel.setSingleAnswer(row, result.type, result.input);
    else viewModel.changed();
  };
  // For the "other" option the row shows what the shopper typed, not the option's label: "Others"
  // with the text "Drone pilot" reads "Drone pilot".
  return (
    <ProfileCellWidget
      testID={`profile-${row}`}
      title={title}
      value={chosen?.isOther ? other : chosen?.label}
      onTap={() => void tap()}
    />
  );
}

function MultipleChoiceRow({ row }: { row: MultipleRow }) {
  const s = useS();
  const isMounted = useMounted();
  const viewModel = useProvidedViewModel<ProfileViewModel>();
  const options = optionsOf(viewModel.optionsList, row);
  if (options.length === 0) return null;
  const data = viewModel.profileData;
  // The const assertion keeps the literal type, so "hobbies" becomes "hobbiesOther" and the
  // compiler checks that the profile data has such a field.
  const otherKey = `${row}Other` as const;
  const other = data[otherKey];
  const title = multipleTitles[row](s);
  // Labels are joined in the order of the answers. The typed text replaces the label of the
  // "other" option, which falls back to its own label when no text is stored: "Music" plus an
  // "Others" typed as "Chess" gives "Music,Chess". No answers give an empty string.
  const value = data[row]
    .map((option) => (option.isOther ? (other ?? option.label) : option.label))
    .join(',');
  const tap = async () => {
    // Unlike the single-choice page, this one is given no separate selection: the options carry
    // their own isSelected marks.
    const result = await showMultipleOptionsPage({
      title,
      options,
      optionKey: row,
      getBloc: () => viewModel,
      input: other,
    });
    // An empty selection counts as no answer, so unticking everything does not reach
    // setMultipleAnswer.
    if (result && result.selects.length > 0 && isMounted()) {
      viewModel.setMultipleAnswer(row, result.selects, result.input);
    } else {
      viewModel.changed();
    }
  };
  return <ProfileCellWidget testID={`profile-${row}`} title={title} value={value} onTap={() => void tap()} />;
}

/**
 * The one colour fixed in here is accentBlue; colours that depend on the theme are merged in where
 * the styles are used.
 */
const styles = StyleSheet.create({
  why: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  whyText: { fontSize: 13, textDecorationLine: 'underline', textAlign: 'center' },
  section: { marginBottom: 8 },
  lastSection: { marginBottom: 24 },
  cellTitle: { flex: 1, fontSize: 14 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 10 },
  hintText: { color: accentBlue, fontSize: 13, flexShrink: 1 },
  emailRow: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  emailHead: { flexDirection: 'row', alignItems: 'center' },
  emailText: { fontSize: 12 },
  verify: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: accentBlue,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  verifyText: { color: accentBlue, fontSize: 12 },
  subscribe: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  subscribeHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  subscribeTitle: { flex: 1, fontSize: 14 },
  tip: { fontSize: 12, paddingHorizontal: 16, paddingVertical: 10 },
  centred: { textAlign: 'center' },
});
