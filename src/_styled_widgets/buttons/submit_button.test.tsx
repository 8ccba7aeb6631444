/*
 * Presses the button through its test id and counts how often the action runs. Two ways of being
 * busy are covered: the action sets the holder it is given, or it gives back a promise that the
 * button follows itself. Promises settled by hand keep a call open while the test presses again,
 * and the spinner, label and icon are checked on both sides of that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Holder } from '@/_widgets/holder';
import { renderThemed } from '@/_widgets/widget_test_utils';

import { SubmitButton } from './submit_button';

/**
 * Gives a promise the test settles itself; the executor runs synchronously, so `resolve` is
 * already the real one when this returns.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((settle) => (resolve = settle));
  // Lets the action's own continuation after the call run too.
  const done = async () => {
    resolve();
    // A zero timeout fires after the queued promise callbacks, so the action's code behind its
    // `await` and the button's own cleanup have run before `act` ends.
    await new Promise((next) => setTimeout(next, 0));
  };
  return { promise, done };
}

const press = () => fireEvent.press(screen.getByTestId('submit_button'));

describe('SubmitButton', () => {
  it('a press while busy sends no second request; once the call ended, the next press sends one', async () => {
    const call = deferred();
    const requests = jest.fn();
    renderThemed(
      <SubmitButton
        label="Accept Order"
        onPressed={async (busy) => {
          busy.set(true);
          requests();
          await call.promise;
          busy.set(false);
        }}
      />,
    );
    press();
    expect(screen.getByTestId('submit_button.spinner')).toBeTruthy();
    expect(screen.queryByText('Accept Order')).toBeNull();
    press();
    press();
    expect(requests).toHaveBeenCalledTimes(1);
    await act(call.done);
    expect(screen.getByText('Accept Order')).toBeTruthy();
    // The shared promise is already resolved by now, so this second call runs to its end inside
    // the async `act`.
    await act(async () => press());
    expect(requests).toHaveBeenCalledTimes(2);
  });

  // Here the holder stays false throughout: only the button's own tracking of the returned promise
  // can stop the second press.
  it('an action that leaves the flag unset runs once while its promise is pending, and shows busy until it settles', async () => {
    const call = deferred();
    const requests = jest.fn(() => call.promise);
    renderThemed(<SubmitButton label="Submit" onPressed={requests} />);
    press();
    press();
    expect(requests).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('submit_button.spinner')).toBeTruthy();
    await act(call.done);
    expect(screen.queryByTestId('submit_button.spinner')).toBeNull();
    expect(screen.getByText('Submit')).toBeTruthy();
    press();
    expect(requests).toHaveBeenCalledTimes(2);
  });

  // Each press is awaited so that the rejection settles and releases the button before the next
  // one; without that the second press would be ignored.
  it('a failed call frees the button too', async () => {
    const requests = jest.fn(() => Promise.reject(new Error('offline')));
    renderThemed(<SubmitButton label="Submit" onPressed={requests} />);
    await act(async () => press());
    await act(async () => press());
    expect(requests).toHaveBeenCalledTimes(2);
  });

  // The mock gives back undefined, not a promise, so there is nothing to wait for and two presses
  // in a row both count.
  it('an action that returns at once runs on every press', () => {
    const requests = jest.fn();
    renderThemed(<SubmitButton label="Next" onPressed={requests} />);
    press();
    press();
    expect(requests).toHaveBeenCalledTimes(2);
  });

  it('with an icon, the spinner takes the icon\u2019s place and the label stays', () => {
    let flag: Holder<boolean> | undefined;
    // The action only hands its holder out, which lets the test switch the busy flag on and off by
    // hand.
    renderThemed(<SubmitButton label="Withdraw" icon={<Text testID="withdraw.icon">W</Text>} onPressed={(busy) => (flag = busy)} />);
    expect(screen.getByTestId('withdraw.icon')).toBeTruthy();
    press();
    act(() => flag?.set(true));
    expect(screen.queryByTestId('withdraw.icon')).toBeNull();
    expect(screen.getByTestId('submit_button.spinner')).toBeTruthy();
    expect(screen.getByText('Withdraw')).toBeTruthy();
    act(() => flag?.set(false));
    expect(screen.getByTestId('withdraw.icon')).toBeTruthy();
  });
});
