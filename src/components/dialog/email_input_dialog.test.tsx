import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';
import { becomeShopper } from '@/helper/testing/shopper_states';
import { UserHelper } from '@/helper/user_helper';

import { DialogHostView, LocalDialogHost } from './dialog_host';
import { EmailInputDialog } from './email_input_dialog';

beforeAll(() => S.load({ languageCode: 'en' }));
afterEach(() => UserHelper.reset());

function open(
  dialog: EmailInputDialog,
  onConfirm: (email: string) => Promise<boolean>,
  errorMsg?: ValueNotifier<string | undefined>,
) {
  const host = new LocalDialogHost();
  render(<DialogHostView host={host} />);
  act(() => void dialog.show(onConfirm, { host, errorMsg }));
  return host;
}

const field = () => screen.getByTestId('email-dialog-input');

describe('EmailInputDialog', () => {
  it('keeps an invalid address open with the validation message and does not call back', async () => {
    const onConfirm = jest.fn(async () => true);
    const host = open(
      new EmailInputDialog({ title: 'Wholesale', content: 'Your address', email: 'ann@' }),
      onConfirm,
    );
    expect(host.open.value[0].route.name).toBe('TVLInputDialog');
    expect(host.open.value[0].route.arguments).toEqual({ title: 'Wholesale', message: 'Your address' });
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => {});
    expect(screen.getByText('Please enter an email address.')).toBeOnTheScreen();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(host.open.value).toHaveLength(1);
  });

  it('hands over the trimmed address and closes on true; an edit clears the error line', async () => {
    const errorMsg = new ValueNotifier<string | undefined>(undefined);
    const answers = [false, true];
    const onConfirm = jest.fn(async () => answers.shift()!);
    const host = open(new EmailInputDialog({ title: 'Stock alert', content: '' }), onConfirm, errorMsg);
    fireEvent.changeText(field(), '  ann@example.com ');
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => {});
    act(() => (errorMsg.value = 'Already subscribed'));
    expect(screen.getByText('Already subscribed')).toBeOnTheScreen();
    fireEvent.changeText(field(), 'bob@example.com');
    expect(screen.queryByText('Already subscribed')).toBeNull();
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => {});
    expect(onConfirm.mock.calls).toEqual([['ann@example.com'], ['bob@example.com']]);
    expect(host.open.value).toHaveLength(0);
  });

  it.each([
    ['signed in', 'me@example.com', false],
    ['signed out after a sign-in', '', true],
    ['never signed in', '', true],
  ] as const)('a shopper %s starts with %j, focused: %p', async (state, text, autofocus) => {
    await becomeShopper(state, 'me@example.com');
    open(new EmailInputDialog({ title: 'Reset', content: '' }), async () => true);
    expect(field().props.value).toBe(text);
    expect(field().props.autoFocus).toBe(autofocus);
  });
});
