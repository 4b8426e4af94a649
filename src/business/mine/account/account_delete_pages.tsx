/*
 * Shows two web notices about account deletion, each with a native bar that appears once the
 * notice has mostly loaded. On the first, the shopper ticks the consent, confirms in a dialog and
 * has a code mailed; only a successful mail opens the code dialog. The page state owns the
 * deletion view model, and the dialog works on that same instance, so typed code, error line and
 * requests stay together. The second page explains a refusal and leads to the orders.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrowserPageState } from '@/business/browser/browser_page_state';
import { BrowserPageFrame } from '@/business/browser/browser_widgets';
import { SignButton } from '@/business/sign/widget/sign_buttons';
import { VerifyCodeDialog } from '@/business/widgets/guest_merge/verify_code_dialog';
import { TVLCheckBox } from '@/components/buttons/tvl_check_box';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { useThemeOptions } from '@/config/theme';
import { appendDarkThemeParam } from '@/config/theme/theme_controller';
import { useListenableValue, useViewModel } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { ConfigHelper } from '@/helper/config_helper';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { OrderStatus } from '@/service/order/entity/order_response';

import { AccountDeleteViewModel } from './account_delete_view_model';

/** The bottom parts show once the notice has loaded this far. */
const shownAbove = 80;

/**
 * The comparison is strict: progress 80 still hides the bar and 81 shows it. If progress drops
 * again, the bar is unmounted, and a consent ticked in it is lost with its local state.
 */
function useLoadedEnough(state: BrowserPageState): boolean {
  return useListenableValue(state.progress) > shownAbove;
}

/** The code dialog, drawn again whenever the error line changes. */
function DeleteCodeDialog({ viewModel }: { viewModel: AccountDeleteViewModel }) {
  // The subscription sits in the dialog itself, because the dialog is handed to the navigator as
  // an element of its own and can't count on the page to redraw it.
  const errorText = useListenableValue(viewModel.errorText);
  return (
    <VerifyCodeDialog
      errorText={errorText}
      onChanged={(code) => viewModel.setCode(code)}
      onResend={() => viewModel.sendEmail()}
      onConfirm={() => viewModel.deleteAccount()}
    />
  );
}
DeleteCodeDialog.displayName = 'DeleteCodeDialog';

export class AccountDeletePageState extends BrowserPageState {
  readonly viewModel = new AccountDeleteViewModel();
  /**
   * True from the confirmation until the mail request has been answered, so that a second
   * confirmation in that time can't lead to a second code dialog.
   */
  private confirming = false;

  constructor() {
    super({
      url: appendDarkThemeParam(ConfigHelper.instance.current.deleteAccount),
      title: S.current.delete_account,
      adaptDarkMode: true,
    });
  }

  /** The confirmation that starts the road: the mail, then the code dialog. */
  deleteConfirmDialog(): void {
    // Called from a press and not while rendering, so the texts come from S.current.
    const s = S.current;
    void new DialogBuilder({
      title: s.delete_account_confirm_title,
      content: s.delete_account_confirm_tip,
    }).showDestructive(() => void this.mailCode(), { destructiveText: s.delete_account_confirm });
  }

  private async mailCode(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      // False means there is no code to ask for: the mail failed and a toast told why, the Apple
      // path already took over, or another mail was still out. In each case the code dialog stays
      // closed.
      if (!(await this.viewModel.sendEmail())) return;
    } finally {
      // Runs on the early return and on an exception as well. Without it one failed mail would
      // leave the flag set, and later confirmations would do nothing until the page is opened
      // anew.
      this.confirming = false;
    }
    // The element carries this state's own view model, so deleteAccount sends the code that was
    // typed into this dialog.
    void NavigatorHelper.instance.showWidgetDialog(
      createElement(DeleteCodeDialog, { viewModel: this.viewModel }),
      { barrierDismissible: true },
    );
  }

  override dispose(): void {
    // The view model goes first: it cancels both requests and disposes the error notifier before
    // the browser state is torn down.
    this.viewModel.dispose();
    super.dispose();
  }
}

function BottomBarWidget({ onDelete }: { onDelete: () => void }) {
  const s = useS();
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  // The consent lives only in this bar and starts unticked. It alone enables the delete button.
  const [agreed, setAgreed] = useState(false);
  const navigator = NavigatorHelper.instance;
  const policy = s.delete_account_policy;
  // The translated sentence is filled with a NUL character in place of the policy name and split
  // there, so the link lands wherever the language puts it. A pattern like "Accept X now" gives
  // "Accept " and " now". If the translation has no placeholder, the default keeps the second part
  // an empty string.
  const [before, after = ''] = s.agree_delete_policy('\u0000').split('\u0000');
  // The bottom padding adds the window inset to the usual 12, so an inset of 34 makes 46. The
  // check box label holds the full sentence with the policy name, since the visible text beside it
  // is cut into three pieces.
  return (
    <View
      testID="account-delete-bar"
      style={[styles.bar, { backgroundColor: theme.cardColor, paddingBottom: 12 + insets.bottom }]}
    >
      <View style={styles.consent}>
        <TVLCheckBox
          size={15}
          value={agreed}
          label={s.agree_delete_policy(policy)}
          margin={{ right: 8 }}
          onChanged={setAgreed}
          testID="account-delete-consent"
        />
        <Text style={[styles.consentText, { color: theme.textColor }]}>
          {before}
          <Text role="link" style={styles.link} onPress={() => navigator.goDeletePolicy()}>
            {policy}
          </Text>
          {after}
        </Text>
      </View>
      <SignButton outlined text={s.title_customer_service} onPress={() => navigator.goService()} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !agreed }}
        disabled={!agreed}
        onPress={onDelete}
        testID="account-delete-button"
        style={[styles.delete, { opacity: agreed ? 1 : 0.4 }]}
      >
        <Text style={styles.deleteText}>{s.delete}</Text>
      </Pressable>
    </View>
  );
}

function AccountDeleteBar({ state }: { state: AccountDeletePageState }) {
  // Returning null here, instead of hiding the bar by style, keeps the delete button out of reach
  // until the notice has been loaded far enough to read.
  if (!useLoadedEnough(state)) return null;
  return <BottomBarWidget onDelete={() => state.deleteConfirmDialog()} />;
}

/** The deletion notice with the consent, the confirmation and the code dialog under it. */
export function AccountDeletePage() {
  const state = useViewModel(() => new AccountDeletePageState());
  return <BrowserPageFrame state={state} bottomBar={<AccountDeleteBar state={state} />} />;
}

function FailBar({ state }: { state: BrowserPageState }) {
  const s = useS();
  const insets = useWindowInsets();
  // Must come after the hooks above, which have to run on each render. The helper is itself a
  // hook, called here unconditionally.
  if (!useLoadedEnough(state)) return null;
  return (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom }]}>
      <SignButton
        text={s.go_my_orders}
        onPress={() => void NavigatorHelper.instance.goMyOrders(OrderStatus.all, { replace: true })}
      />
    </View>
  );
}

/** Why the shop kept the account, with the way to the orders. */
export function AccountDeleteFailPage() {
  // A plain browser state is enough, as this page only shows a notice and has no deletion requests
  // to own. The factory reads address and title when the state is created.
  const state = useViewModel(
    () =>
      new BrowserPageState({
        url: appendDarkThemeParam(ConfigHelper.instance.current.deleteAccountNoticeFailed),
        title: S.current.delete_account_fail,
        adaptDarkMode: true,
      }),
  );
  return <BrowserPageFrame state={state} bottomBar={<FailBar state={state} />} />;
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingTop: 12, gap: 10 },
  consent: { flexDirection: 'row', alignItems: 'center' },
  consentText: { flex: 1, fontSize: 13 },
  link: { color: '#0166FF' },
  delete: {
    height: 44,
    borderRadius: 4,
    backgroundColor: '#0166FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
