/*
 * Flips the switch and checks where it ends up for each kind of answer the action can give: a
 * plain value, a promise, a rejection or a throw. The switch moves first and goes back only on a
 * refusal, so the tests read the position after the answer has been handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/_widgets/widget_test_utils';

import { LoadingSwitch } from './loading_switch';

/**
 * A press only toggles, so the guard makes sure it really leads to `to`; the async `act` also lets
 * an answer that is already settled take effect.
 */
const flip = async (to: boolean) => {
  if (position() === to) throw new Error(`already ${to}`);
  await act(async () => fireEvent.press(screen.getByTestId('loading_switch')));
};
// What a screen reader is told and what is drawn must agree.
const position = () => {
  const told = screen.getByTestId('loading_switch').props.accessibilityState?.checked;
  expect(screen.getByTestId('loading_switch.drawn').props.value).toBe(told);
  return told;
};

describe('LoadingSwitch', () => {
  it.each([
    ['gives back false', () => false],
    ['resolves to false', async () => false],
    ['rejects', () => Promise.reject(new Error('Server error'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('returns to the value the server holds when the action %s', async (_name, onChanged) => {
    renderThemed(<LoadingSwitch value={false} onChanged={onChanged} />);
    await flip(true);
    expect(position()).toBe(false);
  });

  it.each([
    ['gives back nothing', () => undefined],
    ['resolves to true', async () => true],
  ])('keeps the new position when the action %s', async (_name, onChanged) => {
    renderThemed(<LoadingSwitch value={false} onChanged={onChanged} />);
    await flip(true);
    expect(position()).toBe(true);
  });

  it('moves at once, before the action answers, and hands the new position over', async () => {
    // The executor replaces this placeholder once the action runs, so the test decides when the
    // answer comes.
    let answer: (accepted: boolean) => void = () => undefined;
    const onChanged = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderThemed(<LoadingSwitch value={true} onChanged={onChanged} />);
    await flip(false);
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(position()).toBe(false);
    await act(async () => answer(false));
    expect(position()).toBe(true);
  });

  it('after an accepted change, a refused one returns to the accepted position', async () => {
    // The first flip is accepted, so the held value goes from false to true; the refused second
    // flip returns to that true, not to the initial false.
    const answers = [true, false];
    renderThemed(<LoadingSwitch value={false} onChanged={async () => answers.shift()} />);
    await flip(true);
    await flip(false);
    expect(position()).toBe(true);
  });

  it('a later value from the parent does not move it', async () => {
    const { rerender } = renderThemed(<LoadingSwitch value={false} onChanged={() => undefined} />);
    // The prop only seeds the state on the first render, so the rerender with true leaves the
    // position at false.
    rerender(<LoadingSwitch value={true} onChanged={() => undefined} />);
    expect(position()).toBe(false);
  });
});
