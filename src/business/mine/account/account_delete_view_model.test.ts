/*
 * Runs the deletion view model against the local shop's routes and checks what each answer leads
 * to. A helper resets the accounts, signs one in and replaces the follow-up services with fakes
 * that log their order. The table covers success, wrong code, short code and refusal; two further
 * tests take the path where Apple sign-in replaces the mailed code.
 */
import { S } from '@/generated/l10n';
import { useNodeTransport } from '@/service/testing/node_transport';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../../tools/local_shop/api/accounts';
import { deletionCode, registerAccountSettingRoutes } from '../../../../tools/local_shop/api/account_settings';
import { cartWishStore } from '../../../../tools/local_shop/api/cart_wish';
import { orderBook } from '../../../../tools/local_shop/api/orders';
import { registerCoreRoutes } from '../../../../tools/local_shop/api/core_routes';
import { AccountDeleteViewModel } from './account_delete_view_model';

// Jest lifts this call above the imports, so the factory fetches Node's crypto itself instead of
// using an imported name.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const connectNode = useNodeTransport;
const shop = withRouteShop(registerCoreRoutes, registerAccountSettingRoutes);

beforeAll(() => S.load({ languageCode: 'en' }));

function road(email: string, apple?: { providerKey: string }) {
  shopAccounts.reset();
  shop.connectAs(email);
  connectNode();
  const steps: string[] = [];
  let finished = () => {};
  // deleteAccount answers before the sign-out chain has finished, so tests need a separate promise
  // to wait on. It resolves in goLogin, the last step of that chain.
  const signedOut = new Promise<void>((resolve) => (finished = resolve));
  const model = new AccountDeleteViewModel({
    signInWithApple: () => Promise.resolve(apple),
    removeCurrentAccount: () => Promise.resolve(void steps.push('forget')),
    signOut: () => Promise.resolve(void steps.push('signOut')),
    goLogin: () => {
      steps.push('login');
      finished();
    },
    goAccountDeleteFail: () => void steps.push('failPage'),
  });
  const toast = jest.spyOn(ToastUtil.instance, 'showToast');
  return { model, steps, toast, signedOut };
}

describe('account deletion outcomes', () => {
  // The columns are account, typed code, result of sendEmail, result of deleteAccount and error
  // line. The last row is a refusal: it closes the dialog too, yet the account is kept.
  it.each([
    ['ben@tarvilo.test', deletionCode, true, true, ''],
    ['ben@tarvilo.test', '1111', true, false, 'The verification code is incorrect.'],
    ['ben@tarvilo.test', '246', true, false, 'Please enter the code'],
    ['gus@tarvilo.test', deletionCode, true, true, ''],
  ])('%s typing %j: mail %j, closes %j, red line %j', async (email, code, mailed, closes, line) => {
    const { model, steps, signedOut } = road(email);
    // Taken before the deletion, because the account can't be looked up by email afterwards.
    const id = shopAccounts.byEmail(email)!.id;
    cartWishStore.cartOf(`Bearer ${shopAccounts.issue(shopAccounts.byEmail(email)!).access_token}`);
    expect(await model.sendEmail()).toBe(mailed);
    model.setCode(code);
    // Starts after the mail was sent, so only the deletion request counts. The code 246 has 3
    // characters and stops before sending, which gives 0; the other codes have 4 and give 1.
    const watch = watchRequests();
    expect(await model.deleteAccount()).toBe(closes);
    await watch.idle();
    expect(model.errorText.value).toBe(line);
    expect(watch.sent).toBe(code.length === 4 ? 1 : 0);
    expect(ToastUtil.instance.isLoading).toBe(false);
    if (email === 'gus@tarvilo.test') expect(steps).toEqual(['failPage']);
    else if (closes) {
      // Without this wait the order of steps would be compared while the sign-out may still be
      // running.
      await signedOut;
      expect(steps).toEqual(['forget', 'signOut', 'login']);
      expect(shopAccounts.byEmail(email)).toBeUndefined();
      // The account's data goes with it.
      expect(orderBook.ordersOf(id)).toEqual([]);
      expect(orderBook.guestOrders.filter((order) => order.userId === id)).toEqual([]);
      expect(cartWishStore.carts.has(`user:${id}`)).toBe(false);
    } else expect(shopAccounts.byEmail(email)).toBeDefined();
  });

  // The key has 9 characters and is sent all the same, as the length rule is skipped for Apple
  // keys. sendEmail still gives false, since no code dialog is wanted, and the shop's refusal goes
  // to the error line instead of a toast.
  it('sends the Apple key without the 4-character rule on the Apple path', async () => {
    const { model, toast } = road('gia@tarvilo.test', { providerKey: 'apple-key' });
    expect(await model.sendEmail()).toBe(false);
    expect(shop.received.at(-1)?.body).toEqual({ token: 'apple-key' });
    expect(model.errorText.value).toBe('The verification code is incorrect.');
    expect(toast).not.toHaveBeenCalled();
  });

  it('says "Please try again" when Apple sign-in gives nothing', async () => {
    // With no second argument the fake sign-in resolves to undefined, the same result the view
    // model makes of a sign-in that throws.
    const { model, toast } = road('gia@tarvilo.test');
    expect(await model.sendEmail()).toBe(false);
    expect(toast).toHaveBeenCalledWith('Please try again');
    expect(ToastUtil.instance.isLoading).toBe(false);
  });
});
