/*
 * Draws the choice between remembered accounts and leaves their state to AccountViewModel.
 * AccountPage obtains the view model and hands it to the page frame, and AccountRows reads it back
 * through useProvidedViewModel. Taps go the other way: they call openAccount, toggleEditing or
 * confirmRemoval, and the view model then redraws the rows or navigates away. One scroll
 * controller is shared by the frame and the list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBasePage } from '@/business/base/base_page';
import { useProvidedViewModel } from '@/business/base/view_model_provider';
import { RouteObserverWrapper } from '@/business/base/route_observer_wrapper';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { useThemeOptions } from '@/config/theme';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import type { AccountEntity } from '@/helper/account_entity';
import { NavigatorHelper } from '@/routes/navigator_helper';

import { AccountViewModel } from './account_view_model';
import { AccountItemWidget } from './widget/account_item_widget';
import { LeaveConfirmWrapper } from './widget/leave_confirm_wrapper';
import { ListBuilder, SignScrollController } from './widget/list_builder';

/** The grey text button that switches the removal mode, or removes the one account. */
export function RemoveAccountButton({ text, onPress }: { text: string; onPress: () => void }) {
  const grey = useThemeOptions().secondaryTextColor;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.remove}>
      <Text style={[styles.removeText, { color: grey }]}>{text}</Text>
    </Pressable>
  );
}

/** "Use another account": the login home for another address. */
export function AnotherAccountButton({ entrance }: { entrance: string }) {
  const s = useS();
  const theme = useThemeOptions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => NavigatorHelper.instance.goLoginHome(entrance)}
      style={[styles.another, { borderColor: theme.dividerColor }]}
    >
      <Text numberOfLines={2} style={[styles.anotherText, { color: theme.textColor }]}>
        {s.use_another_account}
      </Text>
    </Pressable>
  );
}

/**
 * Asks before an account is forgotten. With three accounts, confirming leaves two and the list is
 * redrawn; with two it leaves one, and refreshAccounts replaces this page with that account's
 * page.
 */
function confirmRemoval(viewModel: AccountViewModel, account: AccountEntity): void {
  // Mirrors the check in openAccount: in removal mode a row deletes and does not open, outside it
  // the row opens and does not delete.
  if (!viewModel.editing) return;
  // Runs from a press handler, where React does not allow hooks, so the texts come from S.current
  // and not from useS.
  const texts = S.current;
  // The deletion sits in the callback, so showing the dialog changes nothing by itself.
  void new DialogBuilder({ content: texts.remove_account_tip }).showDestructive(
    () => viewModel.removeAccount(account.id),
    { destructiveText: texts.remove_btn },
  );
}

/**
 * Rebuilds the rows from the view model, so a change to its accounts or its removal mode shows
 * here once it notifies.
 */
function AccountRows({ scrollController }: { scrollController: SignScrollController }) {
  const s = useS();
  const viewModel = useProvidedViewModel<AccountViewModel>();
  // All accounts form a single row, which lets the accounts style set the gap between them. The
  // rows are an array, so React needs the keys to match them between renders; the last button
  // keeps its key while its label changes between removing and done.
  const rows = [
    <View key="accounts" style={styles.accounts}>
      {viewModel.accounts.map((account) => (
        <AccountItemWidget
          key={account.id}
          entity={account}
          editing={viewModel.editing}
          onTap={() => viewModel.openAccount(account)}
          onDelete={() => confirmRemoval(viewModel, account)}
        />
      ))}
    </View>,
    <AnotherAccountButton key="another" entrance={viewModel.entrance} />,
    <RemoveAccountButton
      key="remove"
      text={viewModel.editing ? s.done : s.remove_account}
      onPress={() => viewModel.toggleEditing()}
    />,
  ];
  return <ListBuilder rows={rows} scrollController={scrollController} />;
}

/** The sign-in flow's first page with two or more remembered accounts. */
export function AccountPage({ entrance }: { entrance?: string }) {
  // A missing entrance is allowed: the view model's constructor resolves it with entranceOrOther.
  const viewModel = useBasePage(() => new AccountViewModel(entrance));
  // The initializer form keeps one controller across renders; a new one per render would separate
  // the frame from the list that feeds it.
  const [scrollController] = useState(() => new SignScrollController());
  // Accounts can change while another page is on top. Coming back therefore uses refreshAccounts,
  // which also leaves this page when fewer than two remain, and not loadData, which would show
  // whatever is left.
  return (
    <RouteObserverWrapper onReturn={() => void viewModel.refreshAccounts()}>
      <LeaveConfirmWrapper
        viewModel={viewModel}
        scrollController={scrollController}
        body={() => <AccountRows scrollController={scrollController} />}
      />
    </RouteObserverWrapper>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, so the account button has fully round ends at
 * that height; a text of two lines may make it taller with the same corners.
 */
const styles = StyleSheet.create({
  accounts: { gap: 10, marginTop: 8 },
  another: {
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 20,
  },
  anotherText: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  remove: { alignSelf: 'flex-end', paddingVertical: 12, paddingLeft: 12 },
  removeText: { fontSize: 13 },
});
