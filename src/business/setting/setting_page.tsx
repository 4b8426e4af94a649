/*
 * Draws the settings list from the items of SettingViewModel and sends each tap back to it. The
 * notification item becomes a switch row, sign-out a separate button below the list, and the other
 * items plain tappable rows. Clearing the cache and signing out pass through a confirmation dialog
 * first. When the route observer reports a return to the page, the notification state is read
 * again.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePage } from '@/business/base/base_page';
import { RouteObserverWrapper } from '@/business/base/route_observer_wrapper';
import { ListHeader } from '@/business/widgets/product/list_parts';
import { TVLCupertinoSwitch } from '@/components/buttons/tvl_cupertino_switch';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { useThemeOptions } from '@/config/theme';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { UserHelper } from '@/helper/user_helper';
import { TVLTextButton } from '@/packages/tvl_components';

import { SettingItemIdentifier, SettingViewModel } from './setting_view_model';
import type { SettingItemModel } from './setting_view_model';

/**
 * `onConfirm` may return anything, so the view model's methods fit whether or not they return a
 * promise; the result is not used here.
 */
function confirm(content: string, onConfirm: () => unknown): void {
  new DialogBuilder({ content, textAlign: 'center' }).showConfirm(onConfirm);
}

/** The switch row is no button: only the switch acts, and it must not sit inside another control. */
function NotificationRow({ item, viewModel }: { item: SettingItemModel; viewModel: SettingViewModel }) {
  const theme = useThemeOptions();
  // The switch displays the view model's value, and `onChanged` hands no new value over:
  // `switchNotification` takes no argument and has to work out the change itself.
  return (
    <View style={{ backgroundColor: theme.cardColor }}>
      <View style={styles.switchRow}>
        <Text style={[styles.title, { color: theme.textColor }]}>{item.title}</Text>
        <TVLCupertinoSwitch
          testID="setting-notification-switch"
          label={item.title}
          controlled
          value={viewModel.isOpenNotification}
          onChanged={() => void viewModel.switchNotification()}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

function SettingRow({ item, viewModel }: { item: SettingItemModel; viewModel: SettingViewModel }) {
  const theme = useThemeOptions();
  if (item.identifier === SettingItemIdentifier.notification) {
    return <NotificationRow item={item} viewModel={viewModel} />;
  }
  // Looking the enum up by value gives the member's name, which makes the test IDs readable. Every
  // row passes the cache confirmation along, and `onItemTap` decides whether to run it, so the
  // view model needs no dialog code of its own.
  return (
    <ListHeader
      testID={`setting-row-${SettingItemIdentifier[item.identifier]}`}
      title={item.title}
      fontSize={14}
      minHeight={50}
      dividerThickness={0.5}
      showArrow={item.showArrow}
      keepInSkeleton={false}
      trailing={
        item.value ? <Text style={[styles.value, { color: theme.textColor }]}>{item.value}</Text> : null
      }
      onTap={() =>
        viewModel.onItemTap(item, () => confirm(S.current.app_clear_cache, () => viewModel.clearCache()))
      }
    />
  );
}

function SettingBody({ viewModel }: { viewModel: SettingViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  // The sign-out item is filtered from the rows because it is drawn as the button underneath. That
  // button also waits for a non-empty list, so it does not stand alone on the page before the
  // items exist.
  return (
    <RouteObserverWrapper onReturn={() => void viewModel.initIsOpenNotification()}>
      <ScrollView testID="setting-list" style={{ backgroundColor: theme.pageBackgroundColor }}>
        {viewModel.items
          .filter((item) => item.identifier !== SettingItemIdentifier.signOut)
          .map((item) => (
            <SettingRow key={item.identifier} item={item} viewModel={viewModel} />
          ))}
        {UserHelper.instance.isLogin && viewModel.items.length > 0 ? (
          <View style={styles.signOut}>
            <TVLTextButton
              testID="setting-sign-out"
              text={s.sign_out}
              fontSize={15}
              fontWeight="bold"
              textColor={theme.textColor}
              backgroundColor={theme.cardColor}
              minimumSize={{ width: 0, height: 48 }}
              onPressed={() => confirm(s.sign_out_confirm, () => viewModel.signOut())}
            />
          </View>
        ) : null}
      </ScrollView>
    </RouteObserverWrapper>
  );
}

/** The shopper's preferences, each row showing its value and leading to what changes it. */
export function SettingPage() {
  const s = useS();
  // The view model is passed as a factory, so rendering SettingPage again does not by itself
  // construct another one.
  return (
    <BasePage
      title={s.title_setting}
      createViewModel={() => new SettingViewModel()}
      buildBody={(viewModel) => <SettingBody viewModel={viewModel} />}
    />
  );
}

/**
 * `switchRow`, `title` and `divider` repeat the height 50, font size 14 and thickness 0.5 given to
 * ListHeader, so the switch row matches its neighbours; change them together.
 */
const styles = StyleSheet.create({
  value: { fontSize: 13, marginRight: 6 },
  title: { flex: 1, fontSize: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 10 },
  divider: { height: 0.5 },
  signOut: { marginTop: 20 },
});
