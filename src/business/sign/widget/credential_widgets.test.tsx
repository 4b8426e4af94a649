/*
 * Renders the password field, the e-mail field and the password rules on their own, without a page
 * or a shop. Typing is simulated on the native input, and the outcome is read from the screen, the
 * text controller or the focus nodes. The rules panel has no input here: it follows a notifier
 * that the tests set directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { denyFormatter } from '@/components/input/input_formatters';
import { FormContext, FormController } from '@/components/input/form_controller';
import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { ValueNotifier } from '@/foundation/change_notifier';
import { S } from '@/generated/l10n';

import { InputEmailWidget } from './input_email_widget';
import { InputPwdWidget } from './input_pwd_widget';
import { PwdVerificationWidget } from './pwd_verification_widget';

// The expectations compare literal English texts, so the language must be loaded before the first
// render.
beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * Looks the field up anew on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('field');

describe('InputPwdWidget', () => {
  it('hides the text under the "Password" hint and validates blanks only once touched or asked', () => {
    const form = new FormController();
    render(
      <FormContext.Provider value={form}>
        <InputPwdWidget testID="field" />
      </FormContext.Provider>,
    );
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.placeholder).toBe('Password');
    // The field is already empty at this point, yet no error shows, because nothing has been typed
    // and the form has not validated.
    expect(screen.queryByText('Please enter your password.')).toBeNull();
    // Three spaces count as blank, so the first edit brings up the error.
    fireEvent.changeText(field(), '   ');
    expect(screen.getByText('Please enter your password.')).toBeOnTheScreen();
    fireEvent.changeText(field(), 'secret');
    expect(screen.queryByText('Please enter your password.')).toBeNull();
    let valid = false;
    // Validation may update the fields, hence `act`; `void` keeps the callback from returning the
    // boolean, which is carried out through the outer variable.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
  });

  it("applies the owner's filters and limit and reports each change", () => {
    const changes: string[] = [];
    const controller = new TextEditingController();
    render(
      <InputPwdWidget
        testID="field"
        controller={controller}
        maxLength={5}
        inputFormatters={[denyFormatter(/\s/)]}
        onChanged={(text) => changes.push(text)}
      />,
    );
    // Filtering comes before the limit: without spaces the text is "abcdef", cut to the five
    // characters "abcde". Cutting first would leave "a b c" and then only "abc".
    fireEvent.changeText(field(), 'a b c d e f');
    expect(controller.text).toBe('abcde');
    // A single entry shows that the owner hears once per edit, and with the final text rather than
    // the raw input.
    expect(changes).toEqual(['abcde']);
  });

  it.each([
    ['moves the focus to the next field', true],
    ['lets the field go, closing the keyboard, without a next field', false],
  ])('on submit %s', (_, withNext) => {
    const own = new FocusNode();
    const next = new FocusNode();
    // A spy still calls the real method, so the focus nodes behave as usual while their calls are
    // counted.
    const unfocus = jest.spyOn(own, 'unfocus');
    const focusNext = jest.spyOn(next, 'requestFocus');
    render(<InputPwdWidget testID="field" focusNode={own} nextFocusNode={withNext ? next : undefined} />);
    fireEvent(field(), 'submitEditing');
    // The pair holds the calls on the next node, then on the own node, so each case also proves
    // that the other action did not happen.
    expect([focusNext.mock.calls.length, unfocus.mock.calls.length]).toEqual(withNext ? [1, 0] : [0, 1]);
  });
});

describe('InputEmailWidget', () => {
  it('asks for an e-mail address under the "Email" hint and drops what the owner filters', () => {
    const controller = new TextEditingController();
    render(
      <InputEmailWidget testID="field" controller={controller} inputFormatters={[denyFormatter(/\s/)]} />,
    );
    expect(field().props.placeholder).toBe('Email');
    expect(field().props.keyboardType).toBe('email-address');
    // The space is dropped first and the remaining "ann@tarvilo" is then validated, which still
    // fails; the longer address below passes.
    fireEvent.changeText(field(), 'ann @tarvilo');
    expect(controller.text).toBe('ann@tarvilo');
    expect(screen.getByText('Please enter an email address.')).toBeOnTheScreen();
    fireEvent.changeText(field(), 'ann@tarvilo.test');
    expect(screen.queryByText('Please enter an email address.')).toBeNull();
  });
});

describe('PwdVerificationWidget', () => {
  // The rule icons are pictures, out of the accessibility tree.
  const icons = () =>
    screen
      .queryAllByTestId(/^rule-/, { includeHiddenElements: true })
      .map((icon) => icon.props.testID as string);

  it.each([
    ['an empty text shows nothing', '', undefined],
    ['an acceptable password shows nothing', 'abcdefg1', undefined],
    [
      'seven digits and a mark break the letter rule only',
      '1234567!',
      ['rule-met', 'rule-broken', 'rule-met'],
    ],
    [
      'a short text with a letter and a digit breaks the length rule only',
      'abc1234',
      ['rule-broken', 'rule-met', 'rule-met'],
    ],
  ])('%s', (_, text, expected) => {
    // The icons come in a fixed order, length first and letter second. "1234567!" has eight
    // characters but no letter, so the second is broken; "abc1234" has only seven characters, so
    // the first is.
    render(<PwdVerificationWidget password={new ValueNotifier(text)} />);
    if (expected === undefined) {
      // With nothing to complain about the whole panel is absent, not just its icons.
      expect(screen.queryByTestId('password-rules')).toBeNull();
    } else {
      expect(screen.getByText('Your password must include the following:')).toBeOnTheScreen();
      expect(icons()).toEqual(expected);
    }
  });

  it('vanishes with the eighth character and comes back when it is deleted', () => {
    const password = new ValueNotifier('abcdef1');
    render(<PwdVerificationWidget password={password} />);
    expect(screen.getByTestId('password-rules')).toBeOnTheScreen();
    // Setting the notifier re-renders the panel, so it runs inside `act`. "abcdef12" has eight
    // characters, and going back to seven breaks the length rule again.
    act(() => (password.value = 'abcdef12'));
    expect(screen.queryByTestId('password-rules')).toBeNull();
    act(() => (password.value = 'abcdef1'));
    expect(screen.getByText('8 characters minimum')).toBeOnTheScreen();
  });
});
