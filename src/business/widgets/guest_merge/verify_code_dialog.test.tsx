/*
 * Renders the dialog under a fake page navigator and drives it through its hidden input and its
 * confirm button. Recorded calls to the navigator's pop and to the host callbacks show what the
 * dialog passed on and whether it closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { PageNavigatorContext } from '@/packages/tvl_components';

import { VerifyCodeDialog } from './verify_code_dialog';

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each confirm press takes the next entry off confirmResults; once the array is empty the answer
 * is false, so the dialog stays open.
 */
function show(confirmResults: boolean[], errorText = '') {
  const pop = jest.fn();
  const onChanged = jest.fn();
  const onConfirm = jest.fn(() => Promise.resolve(confirmResults.shift() ?? false));
  const view = (error: string) => (
    <PageNavigatorContext.Provider value={{ canPop: () => true, pop }}>
      <VerifyCodeDialog onConfirm={onConfirm} onResend={jest.fn()} onChanged={onChanged} errorText={error} />
    </PageNavigatorContext.Provider>
  );
  const rendered = render(view(errorText));
  // Rendering the same tree again with another error keeps the dialog mounted, as when the host's
  // error line changes.
  return { pop, onChanged, onConfirm, setError: (error: string) => rendered.rerender(view(error)) };
}

describe('VerifyCodeDialog', () => {
  it('passes on digits only, at most four', () => {
    const { onChanged } = show([]);
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '1a2');
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '12345');
    expect(onChanged.mock.calls).toEqual([['12'], ['1234']]);
  });

  it('closes only when the confirm action succeeds, and shows the error line it is given', async () => {
    const { pop, onConfirm, setError } = show([false, true]);
    expect(screen.queryByTestId('verify-code-error')).toBeNull();
    // The async act lets the promise from onConfirm settle, so a wrong pop would already have been
    // recorded.
    await act(async () => fireEvent.press(screen.getByText('Verify Email')));
    expect(pop).not.toHaveBeenCalled();
    setError('Code is incorrect');
    expect(screen.getByTestId('verify-code-error')).toHaveTextContent('Code is incorrect');
    await act(async () => fireEvent.press(screen.getByText('Verify Email')));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
