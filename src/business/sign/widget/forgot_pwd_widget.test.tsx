/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DialogHostView, LocalDialogHost, setAppDialogHost } from '@/components/dialog/dialog_host';
import { S } from '@/generated/l10n';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../../tools/local_shop/api/accounts';
import { registerSignRoutes } from '../../../../tools/local_shop/api/sign';
import { ForgotPwdWidget } from './forgot_pwd_widget';

// Node's UUID function stands in for the Expo module, loaded inside the factory because Jest
// hoists this call above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

let shop: RouteShop;
let host: LocalDialogHost;

beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerSignRoutes);
});

afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shopAccounts.reset();
  shop.connect();
  // A new host for each test, so a dialog left open by one test cannot appear in the open names of
  // the next.
  host = new LocalDialogHost();
  setAppDialogHost(host);
});

// Undoes the module-wide state set for the test: the dialog host, the toast singleton and the
// request context.
afterEach(() => {
  setAppDialogHost(undefined);
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

const sentEmail = /An email has been sent to your registered email address/;
/**
 * Names the dialogs now open, which tells the input dialog from the alert that follows it.
 */
const openNames = () => host.open.value.map((dialog) => dialog.route.name);

/**
 * The host view is rendered beside the link because dialogs are drawn by the host and not inside
 * the link's own tree. The getter is read when the dialog opens, not at render.
 */
function renderLink(pageEmail: () => string, onEmailSent = jest.fn()) {
  render(
    <>
      <ForgotPwdWidget emailGetter={pageEmail} onEmailSent={onEmailSent} />
      <DialogHostView host={host} />
    </>,
  );
  return onEmailSent;
}

const openDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
const dialogField = () => screen.getByTestId('email-dialog-input');
const confirm = () => fireEvent.press(screen.getByText('Confirm'));

describe('ForgotPwdWidget', () => {
  it('sends the typed address, closes, then alerts; a second open offers that address', async () => {
    const onEmailSent = renderLink(() => '');
    openDialog();
    expect(dialogField().props.value).toBe('');
    fireEvent.changeText(dialogField(), 'ben@tarvilo.test');
    confirm();
    // The alert needs the shop's answer and then a timer turn, so it has to be waited for.
    await waitFor(() => expect(screen.getByText(sentEmail)).toBeOnTheScreen());
    // A single name proves that the input dialog had closed and the alert does not lie on top of
    // it.
    expect(openNames()).toEqual(['TVLDialog']);
    expect(onEmailSent).toHaveBeenCalledWith('ben@tarvilo.test');
    expect(shopAccounts.resetMails).toEqual(['ben@tarvilo.test']);
    expect(shop.received.at(-1)?.body).toEqual({ email: 'ben@tarvilo.test' });
    fireEvent.press(screen.getByText('OK'));
    openDialog();
    // The page still offers an empty address, so the field falls back to the one confirmed last.
    expect(dialogField().props.value).toBe('ben@tarvilo.test');
  });

  it("keeps the dialog open with the shop's refusal under the field until the text changes", async () => {
    const toast = jest.spyOn(ToastUtil.instance, 'showToast');
    const onEmailSent = renderLink(() => 'nobody@tarvilo.test');
    openDialog();
    // A non-empty address from the page is filled in at once, so confirming needs no typing.
    expect(dialogField().props.value).toBe('nobody@tarvilo.test');
    confirm();
    const refusal = "We couldn't find an account with that email address.";
    await waitFor(() => expect(screen.getByText(refusal)).toBeOnTheScreen());
    // The refusal resolves as not accepted, which keeps the input dialog open; its message goes to
    // the field and not to a toast.
    expect(openNames()).toEqual(['TVLInputDialog']);
    expect(ToastUtil.instance.isLoading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(onEmailSent).not.toHaveBeenCalled();
    fireEvent.changeText(dialogField(), 'ann@tarvilo.test');
    expect(screen.queryByText(refusal)).toBeNull();
  });

  it('sends nothing for an invalid address', async () => {
    renderLink(() => 'ann@');
    openDialog();
    confirm();
    // Lets pending promises and updates settle first; otherwise the empty request list could
    // merely mean that a send had not started yet.
    await act(async () => {});
    expect(screen.getByText('Please enter an email address.')).toBeOnTheScreen();
    // Checks that validation stopped the send itself, as an error text alone would not prove it.
    expect(shop.received).toHaveLength(0);
  });
});
