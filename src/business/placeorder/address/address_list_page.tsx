import { useContext, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { ListRowCell, listRole } from '@/components/a11y/list_row';
import { BasePageState, useBasePage } from '@/business/base/base_page';
import { useWindowInsets } from '@/components/app_bar/safe_insets';
import { DialogBuilder } from '@/components/dialog/dialog_builder';
import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import { CommonTip } from '@/components/small/common_tip';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { EmptyWidget } from '@/packages/tvl_status_layout/empty_widget';
import { afterHeldBack } from '@/routes/after_back';
import { AppRouterContext } from '@/routes/app_router';
import { isBackAction } from '@/routes/back_actions';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { ChoseAddressResModel } from '@/service/address/entity/address_records';

import { addressLimit, AddressViewModel } from './address_view_model';
import type { AddressItemData } from './address_view_model';
import { AddressBarButton } from './widget/address_bar_button';
import { AddressListItem } from './widget/address_list_item';

/** The form's opener; it resolves with the saved address, or nothing when the form was left. */
interface AddressNavigator {
  goAddressEdit(args?: { addressId?: string }): Promise<unknown>;
}

/**
 * The address book's own logic: adding, editing and deleting rows, and in select mode what the
 * chooser hands back however it is left.
 */
export class AddressListPageState extends BasePageState<AddressViewModel> {
  /** The selected address was edited and saved here: going back hands its new form back. */
  selectedEdited = false;
  private close: (result?: ChoseAddressResModel) => void = () => {};

  constructor(
    readonly isSelectAddress: boolean,
    readonly selectAddressId: string | undefined,
    private readonly navigator: () => AddressNavigator = () => NavigatorHelper.instance,
  ) {
    super();
  }

  protected createViewModel(): AddressViewModel {
    return new AddressViewModel(this.selectAddressId);
  }

  /** How the page closes itself past its back guard; given by the page once drawn. */
  attachClose(close: (result?: ChoseAddressResModel) => void): void {
    this.close = close;
  }

  /** The form hands back an address only when it saved one. */
  private async edit(addressId?: string): Promise<boolean> {
    const saved = await this.navigator().goAddressEdit({ addressId });
    if (!saved || this.viewModel.isDisposed) return false;
    this.viewModel.loadData({ showLoading: true });
    return true;
  }

  async onAdd(): Promise<void> {
    await this.edit();
  }

  async onEdit(item: AddressItemData): Promise<void> {
    const wasSelected = item.isSelected;
    if ((await this.edit(item.id)) && wasSelected) this.selectedEdited = true;
  }

  onRowTap(item: AddressItemData): void {
    if (!this.isSelectAddress) {
      void this.edit(item.id);
      return;
    }
    this.close(new ChoseAddressResModel(this.viewModel.addressById(item.id)));
  }

  onDelete(index: number): void {
    void new DialogBuilder({ content: S.current.address_delete_notice }).showDestructive(() =>
      this.viewModel.deleteAddress(index, this.isSelectAddress),
    );
  }

  /**
   * What the chooser hands back when it is left: nothing while the checkout's address is still the
   * selection and unchanged; its reloaded form after an edit; after the selection was deleted, the
   * address that took its place or a result without one.
   */
  get chooserResult(): ChoseAddressResModel | undefined {
    const selectedId = this.viewModel.selectedId;
    if (this.selectAddressId === selectedId) {
      return this.selectedEdited
        ? new ChoseAddressResModel(this.viewModel.addressById(selectedId))
        : undefined;
    }
    return new ChoseAddressResModel(selectedId ? this.viewModel.addressById(selectedId) : undefined);
  }

  checkSelectAddressId(): void {
    this.close(this.chooserResult);
  }
}

/**
 * In select mode every back action (the system's, the browser's, the app bar's) closes the page with
 * the chooser's result; the closes the page makes itself pass.
 */
function useChooserBack(state: AddressListPageState): void {
  const navigation = useNavigation();
  const route = useRoute();
  const router = useContext(AppRouterContext);
  useEffect(() => {
    if (!router) return;
    state.attachClose((result) => router.closeForced(route, result));
    if (!state.isSelectAddress) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (!isBackAction(event.data.action) || router.isForcedRemoval(route.key)) return;
      event.preventDefault();
      afterHeldBack(event.data.action.type, () => state.checkSelectAddressId());
    });
  }, [navigation, route, router, state]);
}

function AddArea({ onAdd }: { onAdd: () => void }) {
  const s = useS();
  const theme = useThemeOptions();
  const insets = useWindowInsets();
  return (
    <View style={[styles.addArea, { paddingBottom: 10 + insets.bottom, backgroundColor: theme.cardColor }]}>
      <AddressBarButton testID="address-add" text={s.address_add_address} onPressed={onAdd} />
      <Text style={[styles.note, { color: theme.secondaryTextColor }]}>{s.address_add_note}</Text>
    </View>
  );
}

function AddressListBody({ state }: { state: AddressListPageState }) {
  const s = useS();
  const insets = useWindowInsets();
  const viewModel = state.viewModel;
  const items = viewModel.items;
  const full = items.length >= addressLimit;
  return (
    <View style={styles.fill}>
      <CommonTip text={s.address_tip} visible={full} />
      <View style={styles.fill}>
        {items.length === 0 ? (
          <EmptyWidget text={s.no_addresses} topSpacing={80} />
        ) : (
          <FlatList
            testID="address-list"
            role={listRole}
            CellRendererComponent={ListRowCell}
            data={items}
            extraData={viewModel.version}
            keyExtractor={(item) => item.id}
            contentContainerStyle={{ paddingBottom: 12 + (full ? insets.bottom : 0) }}
            renderItem={({ item, index }) => (
              <AddressListItem
                data={item}
                isSelectAddress={state.isSelectAddress}
                onTap={() => state.onRowTap(item)}
                onEdit={() => void state.onEdit(item)}
                onDelete={() => state.onDelete(index)}
              />
            )}
          />
        )}
      </View>
      {!full && <AddArea onAdd={() => void state.onAdd()} />}
    </View>
  );
}

export interface AddressListPageProps {
  isSelectAddress: boolean;
  selectAddressId?: string;
}

/** The shipping addresses of the signed-in user; in select mode the checkout's address chooser. */
export function AddressListPage({ isSelectAddress, selectAddressId }: AddressListPageProps) {
  const s = useS();
  const state = useBasePage(() => new AddressListPageState(isSelectAddress, selectAddressId));
  const viewModel = useListenable(state.viewModel);
  useChooserBack(state);
  return (
    <TVLScaffold
      title={s.account_address}
      viewModel={viewModel}
      builder={() => <AddressListBody state={state} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  addArea: { paddingHorizontal: 12, paddingTop: 10 },
  note: { fontSize: 12, marginTop: 8 },
});
