/*
 * Checks the life of a notice on a fake clock: replacement, time-out, early closing and drawing by
 * the toast host. The current notice and its timer are module state shared by all tests, so each
 * test ends by removing them. Tests without a host read Toaster.current, the others look at what
 * is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Failure } from './failure';
import { Toaster } from './toaster';
import { ToastHost } from '@/_widgets/toast_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Removing a notice tells a host that is still mounted, and act lets its update finish. It comes
  // before the real clock returns, so the timer is cleared on the clock that made it.
  act(() => Toaster.remove());
  jest.useRealTimers();
});

describe('Toaster', () => {
  it('keeps one notice at a time: the later one replaces the first and closes 4.25 s after it was shown', () => {
    Toaster.showSuccess('Saved');
    jest.advanceTimersByTime(1000);
    Toaster.showError('Network down');
    expect(Toaster.current()).toMatchObject({ kind: 'error', text: 'Network down' });
    // The first notice's time-out must not close the second.
    jest.advanceTimersByTime(3250);
    // The clock is at 4250 ms, when the first notice would have closed.
    expect(Toaster.current()?.text).toBe('Network down');
    // The second notice was shown at 1000 ms and is due at 5250; this step stops at 5249.
    jest.advanceTimersByTime(999);
    expect(Toaster.current()).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(Toaster.current()).toBeUndefined();
  });

  it.each([
    ['a failure, by its message', new Failure('Order not found', new Error('404')), 'Order not found'],
    ['an error, by its text form', new TypeError('bad kind'), 'TypeError: bad kind'],
    ['a text, as it is', 'Plain text', 'Plain text'],
    ['any other value, by its text form', 42, '42'],
  ])('shows %s', (_, value, text) => {
    Toaster.showError(value);
    expect(Toaster.current()?.text).toBe(text);
  });

  it('closes through the handle only the notice it belongs to', () => {
    const first = Toaster.showInfo('First');
    Toaster.showInfo('Second');
    // The first notice's id is no longer the current one, so this close does nothing.
    first.close();
    expect(Toaster.current()?.text).toBe('Second');
  });

  it('draws a notice shown before the host mounted, then the close button closes it', () => {
    Toaster.showInfo('Shown from a controller');
    render(<ToastHost />);
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Shown from a controller');
    fireEvent.press(screen.getByTestId('toast.close'));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows only the later of two notices in quick succession, on at most two lines', () => {
    render(<ToastHost />);
    act(() => {
      Toaster.showSuccess('Accepted');
      Toaster.showError('line 1\nline 2\nline 3\nline 4\nline 5');
    });
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.queryByText('Accepted')).toBeNull();
    // The text still holds all five lines; the limit applies only to drawing.
    expect(screen.getByTestId('toast.text').props.numberOfLines).toBe(2);
    act(() => jest.advanceTimersByTime(Toaster.autoCloseDuration));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
