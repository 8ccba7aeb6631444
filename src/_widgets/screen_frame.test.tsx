/*
 * Exercises the screen frame's back button and pull-to-refresh, then the bottom sheets opened
 * through `showAppSheet`. A recorder is attached to `AppNavigation` before each test, so a
 * navigation ends up as a line in `moves` for the test to compare. The sheet tests render a
 * `SheetHost` first, because it draws what `showAppSheet` opens. The open sheets are kept outside
 * the rendered tree, so they are closed after each test of that group.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Toaster } from '@/_core/common/toaster';
import { AppNavigation } from '@/routes/app_navigation';

import { ScreenFrame } from './screen_frame';
import { closeAllSheets, SheetHost, showAppSheet } from './sheet_host';
import { renderThemed } from './widget_test_utils';

let moves: string[];
/**
 * What `canGoBack` answers. The recorder reads it at the moment of the call, so a test sets it
 * before the press.
 */
let below: boolean;
let detach: () => void;

beforeEach(() => {
  moves = [];
  detach = AppNavigation.attach({
    push: (location) => moves.push(`push ${location}`),
    go: (location) => moves.push(`go ${location}`),
    currentLocation: () => '/profile/settings',
    canGoBack: () => below,
    pop: () => moves.push('pop'),
  });
});
afterEach(() => detach());

const frame = (props: Partial<Parameters<typeof ScreenFrame>[0]> = {}) =>
  renderThemed(
    <ScreenFrame testID="frame" title="Settings" {...props}>
      <Text>body</Text>
    </ScreenFrame>,
  );

describe('ScreenFrame', () => {
  it.each([
    ['closes the screen when one lies below', true, ['pop']],
    ['goes home when it was opened from a link', false, ['go /home']],
  ])('back %s', (_case, hasBelow, expected) => {
    below = hasBelow;
    frame();
    expect(screen.getByText('Settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('square_button'));
    expect(moves).toEqual(expected);
  });

  it('runs its own back action instead, or shows no back button', () => {
    const onBack = jest.fn();
    const { rerender } = frame({ onBack });
    fireEvent.press(screen.getByTestId('square_button'));
    expect(onBack).toHaveBeenCalled();
    expect(moves).toEqual([]);
    rerender(
      <ScreenFrame title="Home" back={false}>
        <Text>body</Text>
      </ScreenFrame>,
    );
    expect(screen.queryByTestId('square_button')).toBeNull();
  });

  it('keeps the pull-to-refresh indicator until the reload it started ends', async () => {
    // Receives the promise's `resolve` once `onRefresh` runs, so the test decides when the reload
    // ends.
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    frame({ onRefresh });
    // Looked up anew at each call: a control kept from an earlier render would still carry the old
    // `refreshing`.
    const control = () => screen.getByTestId('frame.scroll').props.refreshControl;
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // The async `act` lets the callbacks waiting on the promise run before the indicator is
    // checked.
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });
});

describe('showAppSheet', () => {
  afterEach(() => act(() => closeAllSheets()));

  it('shows the sheet with toasts above it, closes on a tap above it and then completes', async () => {
    renderThemed(<SheetHost />);
    let closed = false;
    act(() => {
      void showAppSheet(() => <Text>Assign to Rahim</Text>, { testID: 'assign' }).then(() => (closed = true));
    });
    expect(screen.getByText('Assign to Rahim')).toBeTruthy();
    act(() => void Toaster.showError('No connection'));
    expect(screen.getByText('No connection')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assign.barrier'));
    // Nothing to do here but let pending promise callbacks run: `closed` is set in a `then`, which
    // comes after the press has returned.
    await act(async () => undefined);
    expect(screen.queryByText('Assign to Rahim')).toBeNull();
    expect(closed).toBe(true);
    act(() => Toaster.remove());
  });

  it('a sheet that is not dismissible stays open on a tap above it, and closes through its own close', async () => {
    renderThemed(<SheetHost />);
    act(() => {
      void showAppSheet((close) => <Text onPress={close}>Done</Text>, { dismissible: false, testID: 'sheet' });
    });
    // The host gives such a sheet an empty `onClose`, so this press has no effect, while the
    // `close` handed to the content still works.
    fireEvent.press(screen.getByTestId('sheet.barrier'));
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('Done')).toBeNull();
  });
});
