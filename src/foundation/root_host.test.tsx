/*
 * Mounts the root component first and attaches a view afterwards, checking that the view appears
 * and that its render error reaches the registered handler.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { attachRootView, RootHost, setToolkitErrorHandler } from './root_host';

function Broken(): never {
  throw new Error('render failed');
}

it('shows the attached root view', () => {
  render(<RootHost />);
  act(() => attachRootView(() => <Text>attached</Text>));
  expect(screen.getByText('attached')).toBeTruthy();
});

it('hands render errors to the toolkit handler and keeps the app alive', () => {
  const handler = jest.fn();
  setToolkitErrorHandler(handler);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The attached view is module state, so this mount starts with the previous test's text until
  // Broken replaces it.
  render(<RootHost />);
  act(() => attachRootView(Broken));
  expect(handler).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'render failed' }),
    expect.any(String),
  );
});
