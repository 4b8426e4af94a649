/** @jest-environment node */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { S } from '@/generated/l10n';
import { AddressModel } from '@/service/address/entity/address_records';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { watchRequests } from '@/service/testing/request_probe';
import { ToastUtil } from '@/utils/toast_util';

import { addressStore, registerAddressRoutes } from '../../../../tools/local_shop/api/addresses';
import { AddressListPageState } from './address_list_page';
import { AddressItemData } from './address_view_model';
import { AddressListItem } from './widget/address_list_item';

// Checks the address chooser's page state without drawing the page, against a local shop server,
// and draws single rows to check what they show. A test builds its state through chooser, which
// loads the book and records what the state closes with. Edits, additions and deletions then go
// through the state or its view model, and the test waits until the requests are idle before it
// reads the result. The shop and its address book are shared by the tests, so the book is reset
// and the user connected again before each one.
jest.mock('expo-crypto', () => ({
  // Jest lifts the mock above the imports, so the factory loads node:crypto itself instead of
  // using an imported name.
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;
const states: AddressListPageState[] = [];

beforeAll(async () => {
  // The rows are checked for the English text "Default", so the language is fixed before any test
  // runs.
  await S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerAddressRoutes);
});

afterAll(async () => {
  setRequestContext(unwiredRequestContext);
  await shop.close();
});

beforeEach(() => {
  // Some tests change the book's entries in place; without the reset, a new city or a cleared
  // default would reach the next test.
  addressStore.reset();
  shop.connectAs('ann@tarvilo.test');
});

afterEach(() => {
  // Taking the states out of the array as they are disposed keeps a later test from disposing them
  // again.
  states.splice(0).forEach((state) => state.dispose());
  ToastUtil.reset();
});

/** Ann's book: 301 (default), 302 to 305. */
async function chooser(
  selectAddressId: string | undefined,
  edit: (addressId?: string) => Promise<unknown> = () => Promise.resolve(undefined),
) {
  // The third argument replaces the real navigator, so no form opens. The default edit resolves
  // with undefined, which the state reads as a form left without saving.
  const state = new AddressListPageState(true, selectAddressId, () => ({
    goAddressEdit: ({ addressId } = {}) => edit(addressId),
  }));
  states.push(state);
  // An undefined result is recorded too, so the length tells a close with nothing from no close at
  // all.
  const closes: unknown[] = [];
  state.attachClose((result) => closes.push(result));
  // Watching starts before the load, so that the load's own requests are among those waited for.
  const watch = watchRequests();
  state.loadData();
  await watch.idle();
  return { state, closes, idle: () => watch.idle() };
}

/** What the shop's own form would send: the book's address with one change, saved under its id. */
function editInShop(change: Partial<{ city: string }>) {
  return (addressId?: string) => {
    // The ids are compared as text because the page hands them over as strings. The id must exist
    // in the book, so this edit does not suit onAdd, which passes none.
    const entry = addressStore.bookOf('10001').find((candidate) => String(candidate.id) === addressId)!;
    // The stored entry itself changes, so the reload that follows the edit reads the new city from
    // the shop.
    Object.assign(entry, change);
    return Promise.resolve({ shippingId: addressId });
  };
}

describe('the chooser on back', () => {
  // The last column is the expected close: undefined for no result, null for a result whose
  // address is undefined, and an object for fields the address must contain.
  it.each([
    ['no change: nothing', async () => chooser('302'), undefined],
    [
      'the selected address edited: its reloaded form',
      async () => {
        const page = await chooser('302', editInShop({ city: 'Ely' }));
        // Index 1 is address 302, the selected one. onEdit returns once the reload has started,
        // not when it has ended, hence the wait for idle after it.
        await page.state.onEdit(page.state.viewModel.items[1]!);
        await page.idle();
        return page;
      },
      { shippingId: '302', city: 'Ely' },
    ],
    [
      'another address edited: nothing',
      async () => {
        const page = await chooser('302', editInShop({ city: 'Ely' }));
        // Index 2 is 303, which is not selected, so selectedEdited stays false. The selection is
        // still 302, the id the chooser was opened with, and nothing is handed back.
        await page.state.onEdit(page.state.viewModel.items[2]!);
        await page.idle();
        return page;
      },
      undefined,
    ],
    [
      'the selected address deleted: the default that took its place',
      async () => {
        const page = await chooser('302');
        // The view model is called directly, which passes over the confirmation dialog that
        // onDelete shows first.
        page.state.viewModel.deleteAddress(1, true);
        await page.idle();
        // The selection has moved from 302 to 301. As it now differs from the id the chooser was
        // opened with, the result carries the form of 301.
        expect(page.state.viewModel.items.map((item) => [item.id, item.isSelected])).toEqual([
          ['301', true],
          ['303', false],
          ['304', false],
          ['305', false],
        ]);
        return page;
      },
      { shippingId: '301', city: 'London' },
    ],
    [
      'the selected address deleted with no default left: a result without an address',
      async () => {
        // The defaults are cleared before the list loads, so once 302 is deleted no default can
        // take the selection.
        for (const entry of addressStore.bookOf('10001')) entry.isDefault = false;
        const page = await chooser('302');
        page.state.viewModel.deleteAddress(1, true);
        await page.idle();
        return page;
      },
      null,
    ],
    [
      'a new address added and not tapped: nothing',
      async () => {
        const page = await chooser('302', () => Promise.resolve({ shippingId: '1001' }));
        // onAdd reloads the list like an edit but selects nothing, so 302 stays the selection.
        await page.state.onAdd();
        await page.idle();
        return page;
      },
      undefined,
    ],
  ])('%s', async (_, walk, expected) => {
    const { state, closes } = await walk();
    state.checkSelectAddressId();
    // This comes first because reading the only entry of an empty array would also give undefined.
    expect(closes).toHaveLength(1);
    const [result] = closes as ({ address?: object } | undefined)[];
    if (expected === undefined) expect(result).toBeUndefined();
    else if (expected === null) expect(result).toEqual({ address: undefined });
    else expect(result?.address).toMatchObject(expected);
  });

  it('a tap on a row closes at once with that address; an unknown id gives a result without one', async () => {
    const { state, closes } = await chooser('302');
    // Index 3 is 304. The result comes from the list already loaded, so there is no wait before
    // the check.
    state.onRowTap(state.viewModel.items[3]!);
    expect(closes).toEqual([expect.objectContaining({ address: expect.objectContaining({ shippingId: '304' }) })]);
    expect(state.viewModel.addressById('999')).toBeUndefined();
  });

  it('a failed delete keeps the list; a failed load shows the failed layout', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { state, idle } = await chooser('302');
    // The path names 302 because the row at index 1, deleted next, has that id.
    shop.failing.add('/identity/usercenter/shipping-addr/302/delete');
    state.viewModel.deleteAddress(1, true);
    await idle();
    expect(state.viewModel.items).toHaveLength(5);
    expect(state.viewModel.selectedId).toBe('302');
    shop.failing.add('/identity/usercenter/shipping-addr');
    state.viewModel.loadData();
    await idle();
    expect(state.viewModel.layoutStatus).toBe(LayoutStatus.failed);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('code: 500'));
    log.mockRestore();
  });
});

describe('rows', () => {
  const model = (values: Partial<Record<string, unknown>> = {}) =>
    AddressModel.fromJson({
      id: 7,
      firstName: 'Ann',
      lastName: 'Archer',
      streetAddr1: '12 Baker Street',
      streetAddr2: '',
      city: 'London',
      province: 'Greater London',
      zip: 'NW1 6XE',
      countryName: 'United Kingdom',
      areaCode: '44',
      telPhone: '7700900123',
      isDefault: true,
      ...values,
    });

  // Empty parts leave no stray comma, and the identity number leads when there is one. The city
  // and province are set in the model but do not appear in the line.
  it.each([
    [{}, '12 Baker Street, NW1 6XE, United Kingdom'],
    [{ idNumber: 'A1', streetAddr2: 'Flat 3' }, 'A1, 12 Baker Street, Flat 3, NW1 6XE, United Kingdom'],
  ])('the address line of %j', (values, line) => {
    expect(new AddressItemData(model(values), '7').address).toBe(line);
  });

  it.each([
    [true, { checkbox: 1, delete: 0, edit: 1, arrow: 0, role: 'radio' }],
    [false, { checkbox: 0, delete: 1, edit: 0, arrow: 1, role: 'button' }],
  ])('select mode %s: the default row', (isSelectAddress, expected) => {
    const onTap = jest.fn();
    render(
      <AddressListItem
        data={new AddressItemData(model(), '7')}
        isSelectAddress={isSelectAddress}
        onTap={onTap}
        onEdit={jest.fn()}
        onDelete={jest.fn()}
      />,
    );
    // Parts hidden from accessibility are counted as well, so a 0 means the part is not drawn
    // rather than merely hidden.
    const all = { includeHiddenElements: true };
    expect({
      checkbox: screen.queryAllByRole('checkbox', all).length,
      delete: screen.queryAllByTestId('address-item-delete').length,
      edit: screen.queryAllByTestId('address-item-edit').length,
      arrow: screen.queryAllByTestId('assets/images/arrow_next.png', all).length,
      role: screen.getByTestId('address-item-body').props.role,
    }).toEqual(expected);
    expect(screen.getByText('44-7700900123')).toBeOnTheScreen();
    expect(screen.getByText('Default')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('address-item-body'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('outside select mode a row that is not the default can be deleted too; in select mode as well', () => {
    for (const isSelectAddress of [true, false]) {
      // The screen queries look at the latest render, so the count of one below belongs to this
      // row alone.
      render(
        <AddressListItem
          data={new AddressItemData(model({ isDefault: false }), undefined)}
          isSelectAddress={isSelectAddress}
          onTap={jest.fn()}
          onEdit={jest.fn()}
          onDelete={jest.fn()}
        />,
      );
      expect(screen.getAllByTestId('address-item-delete')).toHaveLength(1);
      expect(screen.queryByText('Default')).toBeNull();
    }
  });
});
