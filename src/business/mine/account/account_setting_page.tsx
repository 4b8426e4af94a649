/*
 * Lists the account actions, password change and account deletion, as rows that each open their
 * own page through the navigator.
 */
import { StyleSheet, View } from 'react-native';

import { ListHeader } from '@/business/widgets/product/list_parts';
import { buildTitledAppBar } from '@/components/app_bar/tvl_app_bar';
import { useThemeOptions } from '@/config/theme';
import { useS } from '@/generated/use_s';
import { NavigatorHelper } from '@/routes/navigator_helper';

/** The signed-in shopper's account: the password change and the deletion road. */
export function AccountSettingPage() {
  const s = useS();
  const theme = useThemeOptions();
  const navigator = NavigatorHelper.instance;
  // Order here is order on screen. The id serves as React key and as the end of the test ID, so
  // change-pwd becomes account-setting-change-pwd; it has to be unique, and renaming it changes
  // what tests look for. The titles are read on each render, so they follow the current language.
  const rows = [
    { id: 'change-pwd', title: s.change_pwd, open: () => navigator.goChangePwd() },
    { id: 'delete-account', title: s.delete_account, open: () => navigator.goAccountDelete() },
  ];
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackgroundColor }]} testID="account-setting-page">
      {buildTitledAppBar(s.account_setting, { backgroundColor: theme.pageBackgroundColor })}
      {rows.map((row) => (
        <ListHeader
          key={row.id}
          testID={`account-setting-${row.id}`}
          title={row.title}
          fontSize={14}
          minHeight={50}
          dividerThickness={0.5}
          showArrow
          keepInSkeleton={false}
          onTap={row.open}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
