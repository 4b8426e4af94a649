/*
 * Checks the password change in three parts: the field validator alone, the request against the
 * local shop, and the steps after a success. The shop tests start the change twice in a row
 * through a shared helper and then wait for the requests to settle. The completion tests hold the
 * sign-out open by hand, which makes the order of the following steps visible.
 */
import { S } from '@/generated/l10n';
import { useNodeTransport } from '@/service/testing/node_transport';
import { watchRequests } from '@/service/testing/request_probe';
import { withRouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../../tools/local_shop/api/accounts';
import { registerAccountSettingRoutes } from '../../../../tools/local_shop/api/account_settings';
import { registerCoreRoutes } from '../../../../tools/local_shop/api/core_routes';
import { ChangePwdViewModel, completePasswordChange, newPasswordError } from './change_pwd_view_model';

// The factory is lifted above the imports by Jest, so it has to load Node's crypto on its own.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

const shop = withRouteShop(registerCoreRoutes, registerAccountSettingRoutes);
const ann = 'ann@tarvilo.test';
/**
 * Has to equal the password the shop holds for this account after a reset, or the successful
 * changes below would be refused.
 */
const annPassword = 'Tarvilo2024!';

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(() => {
  // A successful test leaves a new password in the shop, so the accounts are reset before each
  // test, and before signing in.
  shopAccounts.reset();
  shop.connectAs(ann);
  useNodeTransport();
});

describe('new password validator', () => {
  // Each row is new text, current password and expected error. The third row shows that equal
  // texts bring no error when the text breaks the rules, and the last that an empty current
  // password doesn't block a new one.
  it.each([
    ['', 'Current1pass', 'Please enter your password.'],
    ['Current1pass', 'Current1pass', 'Please choose a different password'],
    // Breaking the rules, sameness is left to the checklist.
    ['short', 'short', undefined],
    ['Another1pass', 'Current1pass', undefined],
    ['Current1pass', '', undefined],
  ])('%j against current %j', (text, current, error) => {
    expect(newPasswordError(text, current)).toBe(error);
  });
});

describe('changePassword against the shop', () => {
  function change(next: string, current: string) {
    const model = new ChangePwdViewModel();
    // Fills the notifier with the trimmed text, as the page does on typing.
    model.newPasswordNotifier.value = next.trim();
    const onDone = jest.fn();
    const toast = jest.spyOn(ToastUtil.instance, 'showToast');
    const watch = watchRequests();
    model.changePassword(onDone, next, current);
    // The second call comes while the first request is still out. It must add neither a request
    // nor a completion, which the counts of 1 in the first test prove.
    model.changePassword(onDone, next, current);
    return { model, onDone, toast, watch };
  }
  // A function, so each use reads the account as the shop holds it at that moment.
  const annInShop = () => shopAccounts.byEmail(ann)!;

  it('changes the password once, toasts and completes', async () => {
    const { onDone, toast, watch } = change('Fresh2026pass', annPassword);
    await watch.idle();
    expect(watch.sent).toBe(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Successfully Modified');
    expect(annInShop().password).toBe('Fresh2026pass');
    expect(ToastUtil.instance.isLoading).toBe(false);
  });

  it('tells a change the shop took after its page has gone: the toast, then the completion', async () => {
    const { model, onDone, toast, watch } = change('Fresh2026pass', annPassword);
    // The page goes after the request has started but before its answer is awaited. The change
    // must still be reported, since the shop has taken it and the old password no longer works.
    model.dispose();
    await watch.idle();
    expect(annInShop().password).toBe('Fresh2026pass');
    expect(toast).toHaveBeenCalledWith('Successfully Modified');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('toasts a refusal and keeps everything for another try', async () => {
    // The spaces around the wrong password are deliberate: the body checked below shows that it
    // reaches the shop untrimmed.
    const { onDone, toast, watch } = change('Fresh2026pass', ' wrong ');
    await watch.idle();
    expect(onDone).not.toHaveBeenCalled();
    expect(toast.mock.calls[0]?.[0]).toBe('The current password is incorrect.');
    expect(annInShop().password).toBe(annPassword);
    expect(shop.received.at(-1)?.body).toEqual({ oldPassword: ' wrong ', newPassword: 'Fresh2026pass' });
  });

  it('sends nothing and says nothing for a password that breaks the rules', async () => {
    // "short" breaks the password rules, so the view model stops before sending. It stays silent
    // too, so no toast is expected.
    const { onDone, toast, watch } = change('short', annPassword);
    await watch.idle();
    expect(watch.sent).toBe(0);
    expect(onDone).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('completion', () => {
  function services(order: string[]) {
    // The sign-out stays pending until a test calls release, and only then is it logged. The two
    // navigation fakes log at once.
    let release = () => {};
    const signedOut = new Promise<void>((resolve) => (release = resolve));
    return {
      release,
      services: {
        signOut: () => signedOut.then(() => void order.push('signOut')),
        goHomeTab: () => void order.push('home'),
        goLogin: (entrance: string) => void order.push(`login ${entrance}`),
      },
    };
  }

  it('opens Home and the sign-in flow only after the sign-out ends', async () => {
    const order: string[] = [];
    const { release, services: s } = services(order);
    const done = completePasswordChange(() => true, s);
    // Gives pending promise callbacks a turn. A completion that didn't wait for the sign-out could
    // log its navigation here, and the empty list would no longer match.
    await Promise.resolve();
    expect(order).toEqual([]);
    release();
    await done;
    expect(order).toEqual(['signOut', 'home', 'login 修改密码重新登录']);
  });

  it('only signs out once the page is gone', async () => {
    const order: string[] = [];
    const { release, services: s } = services(order);
    // The check answers false, as for a closed page. The sign-out still has to run, but neither
    // Home nor the sign-in flow may open over whatever the shopper is looking at by then.
    const done = completePasswordChange(() => false, s);
    release();
    await done;
    expect(order).toEqual(['signOut']);
  });
});
