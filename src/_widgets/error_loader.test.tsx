/*
 * Checks the shared error, loading and empty views through what they draw and which callbacks they
 * run. Most tests draw one view with plain props; one joins `ErrorView` to a real async controller
 * to follow Retry from error through loading to data. Language, controllers and mock calls are
 * shared between tests, so they are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';
import { Text } from 'react-native';

import { asyncCtrl, resetAsyncCtrls } from '@/_core/common/ctrl/async_ctrl';
import { CtrlProvider } from '@/_core/common/ctrl/ctrl_provider';
import { exitApp } from '@/_core/common/exit_app';
import { Failure } from '@/_core/common/failure';
import { Logger } from '@/_core/common/logger';
import { TR } from '@/_core/l10n/tr';

import { ErrorView, type ErrorViewProps, Loader, memberOf, NoDataFound } from './error_loader';
import { renderThemed } from './widget_test_utils';

// Jest lifts this above the imports, so the view gets the mock and pressing Exit can be counted
// without ending the app.
jest.mock('@/_core/common/exit_app', () => ({ exitApp: jest.fn() }));

// Clearing drops the recorded calls, which the exact call counts below rely on. The language reset
// undoes the switch to Bengali in the last test.
afterEach(() => {
  jest.clearAllMocks();
  TR.reset();
  resetAsyncCtrls();
});

describe('ErrorView', () => {
  const nothing = (): void => undefined;
  // Each row holds the case's name, the button expected and the props. Either prop alone is enough
  // for Retry; only a view with neither offers Exit.
  it.each<[string, string, Omit<ErrorViewProps, 'error'>]>([
    ['neither', 'exit', {}],
    ['only a reload action', 'retry', { onReload: nothing }],
    ['only a state to load again', 'retry', { invalidate: { reload: nothing } }],
    ['both', 'retry', { onReload: nothing, invalidate: { discard: nothing } }],
  ])('with %s offers %s', (_name, button, props) => {
    renderThemed(<ErrorView error="Server error" {...props} />);
    // The patterns are tied to the end only, so text drawn before the label, such as an icon's
    // glyph, does not matter.
    expect(screen.getByTestId(`error_view.${button}`)).toHaveTextContent(button === 'exit' ? /Exit$/ : /Retry$/);
    expect(screen.queryByTestId(`error_view.${button === 'exit' ? 'retry' : 'exit'}`)).toBeNull();
  });

  it('Exit ends the app', () => {
    renderThemed(<ErrorView error="Invalid KYC Log" />);
    fireEvent.press(screen.getByTestId('error_view.exit'));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('Retry runs the reload action first, then loads the state again (reload before discard)', () => {
    const calls: string[] = [];
    renderThemed(
      <ErrorView
        error="x"
        onReload={() => calls.push('onReload')}
        invalidate={{ reload: () => calls.push('reload'), discard: () => calls.push('discard') } as never}
      />,
    );
    fireEvent.press(screen.getByTestId('error_view.retry'));
    // `discard` is missing from the calls: it is passed over when the state can also reload.
    expect(calls).toEqual(['onReload', 'reload']);
  });

  it('shows a failure by its message and an error object by its text', () => {
    const { rerender } = renderThemed(<ErrorView error={new Failure('Order not found')} />);
    expect(screen.getByTestId('error_view.message')).toHaveTextContent('Order not found');
    rerender(<ErrorView error={new TypeError('bad kind')} />);
    expect(screen.getByTestId('error_view.message')).toHaveTextContent('bad kind');
  });

  it('logs once for the view in its place, also when drawn again with another error', () => {
    const log = jest.spyOn(Logger, 'ex');
    const { rerender } = renderThemed(<ErrorView error="first" stackTrace="at a" />);
    // Drawing again keeps the same mounted view, and its logging effect runs on mounting alone, so
    // "second" is shown but not logged.
    rerender(<ErrorView error="second" />);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('first', 'at a', 'Error on ErrorView');
  });

  it('memberOf loads one member of a family again', () => {
    const reload = jest.fn();
    // `memberOf` binds the key, so Retry, which knows nothing of families, still reloads with
    // "ORD-7".
    renderThemed(<ErrorView error="x" invalidate={memberOf({ reload }, 'ORD-7')} />);
    fireEvent.press(screen.getByTestId('error_view.retry'));
    expect(reload).toHaveBeenCalledWith('ORD-7');
  });

  it('Retry on a controller in error passes through loading to the data', async () => {
    let calls = 0;
    let answer: (value: string) => void = () => undefined;
    // The promise runs its function at once, so `answer` is the real resolver from here on.
    // Holding the second load open keeps the loading state on screen until the test has seen it.
    const second = new Promise<string>((resolve) => (answer = resolve));
    const orders = asyncCtrl({
      name: 'retriedOrders',
      build: async () => {
        calls += 1;
        // The first build fails and gives the error view; the second, started by Retry, waits for
        // `answer`.
        return calls === 1 ? err(new Failure('Connection timed out')) : ok(await second);
      },
    });
    function Screen() {
      const value = orders.use();
      // The controller itself is the state to load again. The placeholder list can only appear
      // once the status has left "error".
      if (value.status === 'error') return <ErrorView error={value.error} stackTrace={value.stackTrace} invalidate={orders} />;
      if (value.status === 'loading') return Loader.list();
      return <Text>{value.data}</Text>;
    }
    renderThemed(
      <CtrlProvider>
        <Screen />
      </CtrlProvider>,
    );
    expect(await screen.findByText('Connection timed out')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error_view.retry'));
    await waitFor(() => expect(screen.getByTestId('loader.list')).toBeTruthy());
    // Resolved inside `act`, so the updates that follow are applied before the next check.
    await act(async () => answer('3 orders'));
    expect(await screen.findByText('3 orders')).toBeTruthy();
  });
});

describe('Loader and NoDataFound', () => {
  it('the placeholder list has five rows 50 high by default, ten apart', () => {
    renderThemed(Loader.list());
    const rows = screen.getAllByTestId('loader.row');
    expect(rows).toHaveLength(5);
    // The gap belongs to every row but the first, so the default list is 5 × 50 + 4 × 10 = 290
    // high with no space above it.
    expect(rows[1]).toHaveStyle({ marginTop: 10 });
    expect(rows[0]).not.toHaveStyle({ marginTop: 10 });
  });

  it('the placeholder list takes a count', () => {
    renderThemed(Loader.list(2, 80));
    expect(screen.getAllByTestId('loader.row')).toHaveLength(2);
  });

  it('withSF puts the widget on a bare page', () => {
    renderThemed(Loader.withSF(<Loader />));
    expect(screen.getByTestId('bare_page')).toContainElement(screen.getByTestId('loader'));
  });

  it('NoDataFound says "No Data Found" in the chosen language, or the given message', () => {
    const { rerender } = renderThemed(<NoDataFound />);
    expect(screen.getByTestId('no_data_found')).toHaveTextContent('No Data Found');
    expect(screen.getByTestId('assets/svg/no_data.svg')).toBeTruthy();
    // `void` makes the callback return nothing, so `act` runs synchronously and the Bengali text
    // must be there at the next drawing.
    act(() => void TR.load('bn'));
    rerender(<NoDataFound />);
    expect(screen.getByTestId('no_data_found')).toHaveTextContent('কোনো তথ্য পাওয়া যায়নি');
    // Bengali is still on here: a given message is shown as it is, ahead of the translated
    // default.
    rerender(<NoDataFound message="No orders yet" />);
    expect(screen.getByTestId('no_data_found')).toHaveTextContent('No orders yet');
  });
});
