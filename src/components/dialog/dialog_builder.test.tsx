/*
 * Drives `DialogBuilder` through a mounted dialog host, pressing the buttons and typing into the
 * field as a user would. `setUp` installs a fresh host as the app's own, records each route passed
 * to it and follows the promise of a dialog to learn when it closes. That promise settles
 * asynchronously, so tests call `flush` after a press and before they ask whether the dialog has
 * closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { denyFormatter } from '@/components/input/input_formatters';
import { TextEditingController } from '@/components/input/text_editing_controller';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';

import { DialogBuilder } from './dialog_builder';
import { DialogHostView, LocalDialogHost, setAppDialogHost } from './dialog_host';
import type { DialogRoute } from './dialog_host';

// The tests find buttons by their English labels, so the strings must be loaded before any dialog
// is built.
beforeAll(() => S.load({ languageCode: 'en' }));
// The app host is shared by all tests; without this a dialog could open in the host of an earlier
// one.
afterEach(() => setAppDialogHost(undefined));

function setUp() {
  const host = new LocalDialogHost();
  const routes: DialogRoute[] = [];
  // Keeps the original method, bound to its host, before the property is replaced; calling
  // `host.showDialog` inside the replacement would recurse without end.
  const showDialog = host.showDialog.bind(host);
  host.showDialog = (route) => {
    routes.push(route);
    return showDialog(route);
  };
  setAppDialogHost(host);
  render(<DialogHostView host={host} />);
  let closed = false;
  const track = (promise: Promise<void>) => void promise.then(() => (closed = true));
  // `isClosed` is a function because `closed` changes later; returning the variable itself would
  // hand out a lasting false. One flag serves all dialogs tracked in the same set-up.
  return { host, routes, track, isClosed: () => closed };
}

async function flush() {
  // An empty async `act` lets pending promise callbacks run and applies the state updates they
  // cause.
  await act(async () => {});
}

describe('DialogBuilder', () => {
  it('opens a named route with the title and message as arguments; the barrier does not close it', async () => {
    const { routes, track, isClosed } = setUp();
    act(() => track(new DialogBuilder({ title: 'Note', content: 'Saved' }).showAlert()));
    expect(routes.map((r) => [r.name, r.arguments.title, r.arguments.message, r.barrierDismissible])).toEqual(
      [['TVLDialog', 'Note', 'Saved', false]],
    );
    // Queries may skip elements hidden from accessibility, so the barrier has to be asked for
    // explicitly.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await flush();
    expect(isClosed()).toBe(false);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(isClosed()).toBe(true);
    expect(screen.queryByTestId('tvl-dialog')).toBeNull();
  });

  it('is a modal dialog named by its title, or by its message when it has none', () => {
    setUp();
    act(() => void new DialogBuilder({ title: 'Note', content: 'Saved' }).showAlert());
    act(() => void new DialogBuilder({ content: 'Mark all messages as read?' }).showConfirm(() => {}));
    // Both dialogs are open together under the same route name, so the index tells them apart: 0
    // is the alert opened first, 1 the confirmation above it. The lower one may be hidden from
    // accessibility, hence the option.
    const frames = ['TVLDialog', 'TVLDialog'].map(
      (name, index) => screen.getAllByTestId(`dialog-${name}`, { includeHiddenElements: true })[index],
    );
    expect(
      frames.map((frame) => [frame.props.role, frame.props['aria-modal'], frame.props['aria-label']]),
    ).toEqual([
      ['dialog', true, 'Note'],
      ['dialog', true, 'Mark all messages as read?'],
    ]);
  });

  it('closes the top dialog on the system back action', async () => {
    // Collects the registered back handlers so that the test can call one directly. `remove` takes
    // the handler out again, which keeps the list equal to the handlers registered at that moment.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const { isClosed, track } = setUp();
    // Just the first dialog is tracked, so `isClosed` speaks for the lower one, which must survive
    // the back action.
    act(() => track(new DialogBuilder({ content: 'First' }).showAlert()));
    act(() => void new DialogBuilder({ content: 'Second' }).showAlert());
    // Two dialogs are open but one handler serves them both, so a single back action cannot close
    // two.
    expect(handlers).toHaveLength(1);
    act(() => void handlers[0]());
    await flush();
    expect(screen.queryByText('Second')).toBeNull();
    expect([screen.getByText('First'), isClosed()]).toEqual([expect.anything(), false]);
    jest.restoreAllMocks();
  });

  it('leaves out an empty title and an empty message', () => {
    setUp();
    act(() => void new DialogBuilder({ title: '', content: 'Only the message' }).showAlert());
    // The pattern matches any text of at least one character, and the results come in tree order,
    // so the list also fixes the message above the button.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Only the message', 'OK']);
  });

  it('runs the destructive callback before it closes, with a label of the caller', async () => {
    const { track, isClosed } = setUp();
    const seen: boolean[] = [];
    act(() =>
      track(
        new DialogBuilder({ content: 'Delete it?' }).showDestructive(() => seen.push(isClosed()), {
          destructiveText: 'Remove',
        }),
      ),
    );
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Remove'));
    await flush();
    expect(seen).toEqual([false]);
    expect(isClosed()).toBe(true);
  });

  it('closes the confirmation first, then runs the callback of the pressed side', async () => {
    const { host } = setUp();
    const order: string[] = [];
    // Asks the host's list of open dialogs, because the flag from `setUp` turns true in a later
    // promise callback and could not tell the order inside the pressed button's callback.
    const closedNow = () => (host.open.value.length === 0 ? 'closed' : 'open');
    const open = () =>
      new DialogBuilder({ content: 'Sure?' }).showConfirm(() => order.push(`yes:${closedNow()}`), {
        onCancel: () => order.push(`cancel:${closedNow()}`),
      });
    act(open);
    fireEvent.press(screen.getByText('Yes'));
    act(open);
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(order).toEqual(['yes:closed', 'cancel:closed']);
  });

  describe('input dialog', () => {
    // The notifier is shared: the test writes an error into it as a caller would, and an edit in
    // the dialog removes the error line. Digits are refused and the text is limited to 5
    // characters, which the tests below rely on.
    function openInput(onConfirm: (text: string) => Promise<boolean>, controller?: TextEditingController) {
      const errorMsg = new ValueNotifier<string | undefined>(undefined);
      const env = setUp();
      act(() =>
        env.track(
          new DialogBuilder({ title: 'Nickname', content: '' }).showInputDialog(onConfirm, {
            controller,
            errorMsg,
            inputFormatters: [denyFormatter(/[0-9]/)],
            maxLength: 5,
          }),
        ),
      );
      return { ...env, errorMsg };
    }

    it('stays open on false and closes on true; an edit clears the error line', async () => {
      const texts: string[] = [];
      // Read at each confirmation, so the same dialog is first refused and later accepted.
      let answer = false;
      const { errorMsg, routes, isClosed } = openInput(async (text) => {
        texts.push(text);
        return answer;
      }, new TextEditingController('Ann'));
      expect(routes[0].name).toBe('TVLInputDialog');
      fireEvent.press(screen.getByText('Confirm'));
      await flush();
      act(() => (errorMsg.value = 'Taken'));
      expect(isClosed()).toBe(false);
      expect(screen.getByText('Taken')).toBeOnTheScreen();

      // The digit is filtered out, so Anna1 becomes Anna, and the same edit takes the error line
      // away.
      fireEvent.changeText(screen.getByTestId('dialog-input'), 'Anna1');
      expect(screen.queryByText('Taken')).toBeNull();
      expect(screen.getByTestId('dialog-input').props.value).toBe('Anna');

      answer = true;
      fireEvent.press(screen.getByText('Confirm'));
      await flush();
      // Each confirmation receives the text as it stands at that press, first the controller's
      // initial one, then the edited one.
      expect(texts).toEqual(['Ann', 'Anna']);
      expect(isClosed()).toBe(true);
    });

    it('keeps its field, and the text in it, while the error line comes and goes', () => {
      const { errorMsg } = openInput(async () => false);
      const field = screen.getByTestId('dialog-input');
      fireEvent.changeText(field, 'Jo');
      act(() => (errorMsg.value = 'Taken'));
      // `toBe` compares the element itself, not its content. A field mounted anew when the error
      // line appears would be another element, and on a device it would lose the focus while the
      // user types.
      expect(screen.getByTestId('dialog-input')).toBe(field);
      expect(field.props.value).toBe('Jo');
      fireEvent.changeText(field, 'Joy');
      expect(screen.queryByText('Taken')).toBeNull();
      expect([screen.getByTestId('dialog-input'), field.props.value]).toEqual([field, 'Joy']);
    });

    it('starts from an empty text without a controller and cuts at the maximum length', async () => {
      const texts: string[] = [];
      openInput(async (text) => {
        texts.push(text);
        return false;
      });
      // Seven letters go in and the limit of 5 leaves abcde, which is also what the callback
      // receives.
      fireEvent.changeText(screen.getByTestId('dialog-input'), 'abcdefg');
      fireEvent.press(screen.getByText('Confirm'));
      await flush();
      expect(texts).toEqual(['abcde']);
    });

    it('cancel closes without calling back', async () => {
      // Answers true, so a mistaken call would close the dialog just as cancel does; the check
      // that it was never called tells the two apart.
      const onConfirm = jest.fn(async () => true);
      const { isClosed } = openInput(onConfirm);
      fireEvent.press(screen.getByText('Cancel'));
      await flush();
      expect(isClosed()).toBe(true);
      expect(onConfirm).not.toHaveBeenCalled();
    });
  });

  it('shows a header above the title', () => {
    setUp();
    act(
      () =>
        void new DialogBuilder({ title: 'Done', content: 'Paid', header: <Text>picture</Text> }).showAlert(),
    );
    // Results follow the tree order, so this list proves that the header stands before the title,
    // not merely that it is shown.
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
      'picture',
      'Done',
      'Paid',
      'OK',
    ]);
  });
});
