/*
 * Checks which view AsyncView draws for a loading, failed, filled or empty value, and which button
 * an error offers. Fixed AsyncValue objects take the place of a controller's state; each case
 * renders through renderThemed and then looks up a testID on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AsyncValue } from '@/_core/common/ctrl/async_ctrl';

import { AsyncView } from './async_view';
import { memberOf } from './error_loader';
import { renderThemed } from './widget_test_utils';

const loading: AsyncValue<string[]> = { status: 'loading', data: undefined, error: undefined, refreshing: false };
const failed: AsyncValue<string[]> = { status: 'error', data: undefined, error: 'No connection', stackTrace: '', refreshing: false };
const data = (items: string[]): AsyncValue<string[]> => ({ status: 'data', data: items, error: undefined, refreshing: false });

/**
 * The text carries its testID even when the joined string is empty, so the last table row can find
 * `items` for a list of no elements.
 */
const draw = (items: string[]) => <Text testID="items">{items.join(',')}</Text>;

describe('AsyncView', () => {
  // Each row gives the case name, the value, the extra props and the testID that must appear; only
  // the name goes into the test title, through `%s`.
  it.each([
    ['loading, the placeholder list by default', loading, {}, 'loader.list'],
    ['loading, the given loader', loading, { loader: <Text testID="spinner">…</Text> }, 'spinner'],
    ['data, through the render function', data(['a', 'b']), {}, 'items'],
    ['empty data, NoDataFound', data([]), { isEmpty: (items: string[]) => items.length === 0 }, 'no_data_found'],
    ['empty data, the given empty view', data([]), { isEmpty: (items: string[]) => items.length === 0, empty: <Text testID="none">none</Text> }, 'none'],
    ['data without an empty check is drawn even when empty', data([]), {}, 'items'],
  ])('%s', (_case, value, props, shown) => {
    renderThemed(
      <AsyncView value={value} {...props}>
        {draw}
      </AsyncView>,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('an error with a member to load again offers Retry, which reloads that member alone', () => {
    // Both mocks sit on the same object, so the checks below can tell a call to reload with the
    // member's key from a call to its neighbour.
    const reload = jest.fn(() => Promise.resolve());
    const discard = jest.fn(() => Promise.resolve());
    renderThemed(
      <AsyncView value={failed} invalidate={memberOf({ reload, discard }, 'ORD-7')}>
        {draw}
      </AsyncView>,
    );
    expect(screen.getByTestId('error_view.message')).toHaveTextContent('No connection');
    fireEvent.press(screen.getByTestId('error_view.retry'));
    expect(reload).toHaveBeenCalledWith('ORD-7');
    expect(discard).not.toHaveBeenCalled();
  });

  it('an error with nothing to load again offers Exit', () => {
    renderThemed(<AsyncView value={failed}>{draw}</AsyncView>);
    expect(screen.getByTestId('error_view.exit')).toBeTruthy();
  });
});
