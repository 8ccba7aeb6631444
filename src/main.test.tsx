/*
 * Tests when the root component is registered and what it draws before, after and on a failed
 * start-up. The real start-up is replaced by `mockStartUp`, whose promise and flag each test sets
 * before it renders the root or calls `main`.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator, Platform } from 'react-native';

import { main } from './main';

// The mocks below are hoisted above the import by jest.
const mockStartUp = { promise: Promise.resolve(), finished: false };

jest.mock('./start_up', () => ({
  // Read inside the functions, not when the factory runs: the import of `main` triggers the
  // factory before `mockStartUp` has its value.
  startUp: () => mockStartUp.promise,
  startUpFinished: () => mockStartUp.finished,
}));
jest.mock('./app_root', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppRoot: () => <Text testID="app_root">app</Text> };
});
jest.mock('./_widgets/toast_host', () => ({ ToastHost: () => null }));

let Root: ComponentType = () => null;
// The platform is not the web at this point, so `main` hands over the root synchronously and the
// tests can render it.
main((root) => (Root = root));

describe('the root', () => {
  it('draws the interface at once when the start-up is already over, without a spinner first', () => {
    mockStartUp.promise = Promise.resolve();
    mockStartUp.finished = true;
    render(<Root />);
    // No effect or promise has run yet: this is the first draw.
    expect(screen.getByTestId('app_root')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('shows a spinner while the start-up runs, then the interface, or the failure', async () => {
    let end!: () => void;
    mockStartUp.finished = false;
    mockStartUp.promise = new Promise<void>((resolve) => (end = resolve));
    const first = render(<Root />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByTestId('app_root')).toBeNull();
    await act(async () => end());
    expect(screen.getByTestId('app_root')).toBeTruthy();
    first.unmount();

    // `finished` is still false from above, so this root begins with the spinner too. The text
    // found below is `String(reason)`, hence the "Error: " in front.
    mockStartUp.promise = Promise.reject(new Error('storage is broken'));
    render(<Root />);
    expect(await screen.findByText('Error: storage is broken')).toBeTruthy();
    expect(screen.queryByTestId('app_root')).toBeNull();
  });

  it('on the web, is registered once the start-up is over, failed or not, so that its first draw needs no spinner', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    for (const ending of ['ends', 'fails'] as const) {
      let settle!: () => void;
      mockStartUp.promise = new Promise<void>((resolve, reject) => (settle = ending === 'ends' ? resolve : () => reject(new Error('offline'))));
      const register = jest.fn();
      main(register);
      // Lets waiting promise callbacks run, so that a registration made too early would be caught
      // by the next check.
      await act(async () => undefined);
      expect(register).not.toHaveBeenCalled();
      await act(async () => settle());
      // The rejected round counts as well: `main` swallows the error, and the root shows it when
      // it calls `startUp` itself.
      expect(register).toHaveBeenCalledTimes(1);
    }
  });
});
