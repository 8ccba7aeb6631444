import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/_widgets/widget_test_utils';

import { selectableRange } from './date_range_picker';
import { SearchField, type SearchFieldProps, searchingText } from './search_field';

// The picker stands in with two buttons: one picks 1 to 7 May 2024, the other cancels.
jest.mock('./date_range_picker', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself. Spreading
  // the actual module keeps `selectableRange` real for the test further down.
  const actual = jest.requireActual('./date_range_picker');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ...actual,
    // The buttons exist only while `visible` is true, so a missing "picker.pick" tells a test that
    // the field has closed the picker.
    DateRangePicker: ({ visible, onDismiss, onConfirm }: { visible: boolean; onDismiss: () => void; onConfirm: (range: { start: Date; end: Date }) => void }) =>
      visible ? (
        <>
          <Pressable testID="picker.pick" onPress={() => onConfirm({ start: new Date(2024, 4, 1), end: new Date(2024, 4, 7) })}>
            <Text>pick</Text>
          </Pressable>
          <Pressable testID="picker.cancel" onPress={onDismiss}>
            <Text>cancel</Text>
          </Pressable>
        </>
      ) : null,
  };
});

/**
 * The props are spread after the handlers and would override them, so the type leaves out
 * `onSearch` and `onClear`; the mocks returned are then the ones the field calls.
 */
function show(props: Omit<Partial<SearchFieldProps>, 'onSearch' | 'onClear'> = {}) {
  const handlers = { onSearch: jest.fn(), onClear: jest.fn() };
  renderThemed(<SearchField {...handlers} {...props} />);
  return handlers;
}

const input = () => screen.getByTestId('search_field.input');

describe('SearchField', () => {
  it('shows no filter button without a date-range action, and the default hint', () => {
    show();
    expect(screen.queryByTestId('search_field.filter')).toBeNull();
    expect(input().props.placeholder).toBe('Search by trx id...');
  });

  it('the search button and the keyboard search with the text; typing alone searches nothing', () => {
    const { onSearch } = show();
    fireEvent.changeText(input(), 'TRX-9');
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('search_field.search'));
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'TRX-9' } });
    // Comparing the whole call list fixes both the count and the arguments: the text alone,
    // without the keyboard's event.
    expect(onSearch.mock.calls).toEqual([['TRX-9'], ['TRX-9']]);
  });

  it('with search while typing, every change searches', () => {
    const { onSearch } = show({ searchOnChange: true });
    fireEvent.changeText(input(), 'A');
    fireEvent.changeText(input(), 'AB');
    // Each search gets the full text so far, not just the added character.
    expect(onSearch.mock.calls).toEqual([['A'], ['AB']]);
  });

  it('the clear button shows from the first character, empties the field and runs the clear action', () => {
    const { onClear } = show();
    expect(screen.queryByTestId('field_clear_button')).toBeNull();
    fireEvent.changeText(input(), 'x');
    fireEvent.press(screen.getByTestId('field_clear_button'));
    expect(input().props.value).toBe('');
    // Exactly one call: emptying the field must not run the clear action a second time.
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('field_clear_button')).toBeNull();
  });

  it('the clear button goes when the field is emptied by typing', () => {
    show();
    fireEvent.changeText(input(), 'x');
    fireEvent.changeText(input(), '');
    expect(screen.queryByTestId('field_clear_button')).toBeNull();
  });

  it('a picked range shows "Searching: " with both dates and is handed over; closing the line clears, the text stays', async () => {
    const onDateRange = jest.fn(async () => undefined);
    const { onClear, onSearch } = show({ onDateRange });
    fireEvent.changeText(input(), 'TRX-9');
    fireEvent.press(screen.getByTestId('search_field.filter'));
    // This handler returns a promise, so the press sits in an async `act`, which lets the promise
    // and the state updates after it settle before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('picker.pick')));
    expect(screen.getByText('Searching: 01-05-2024 - 07-05-2024')).toBeTruthy();
    // Dates are compared by their time, so equal dates built here match the picker's own objects.
    expect(onDateRange).toHaveBeenCalledWith({ start: new Date(2024, 4, 1), end: new Date(2024, 4, 7) });
    expect(onSearch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('field_help_text.close'));
    // Closing the line runs the same clear action as the clear button, but leaves "TRX-9" in the
    // field.
    expect(screen.queryByTestId('field_help_text')).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('TRX-9');
  });

  it('cancelling the picker changes nothing', () => {
    const onDateRange = jest.fn();
    const { onClear } = show({ onDateRange });
    fireEvent.press(screen.getByTestId('search_field.filter'));
    fireEvent.press(screen.getByTestId('picker.cancel'));
    expect(screen.queryByTestId('field_help_text')).toBeNull();
    expect(screen.queryByTestId('picker.pick')).toBeNull();
    expect(onDateRange).not.toHaveBeenCalled();
    expect(onClear).not.toHaveBeenCalled();
  });

  it('the picker offers 1 January 2000 to 30 days after now', () => {
    // A fixed time makes the result repeatable: 30 days after 10 March is 9 April.
    const now = new Date(2026, 2, 10, 15, 30);
    const { startDate, endDate } = selectableRange(now);
    expect(startDate).toEqual(new Date(2000, 0, 1));
    // The difference is taken in milliseconds, 2,592,000,000 for 30 days, so a clock change within
    // the range cannot upset it.
    expect(endDate.getTime() - now.getTime()).toBe(30 * 24 * 60 * 60 * 1000);
  });

  it('writes the range in dd-MM-yyyy', () => {
    // Months count from 0, so 11 is written as 12 and 0 as 01. The range crosses New Year, which
    // shows that each end carries its own year.
    expect(searchingText({ start: new Date(2024, 11, 31), end: new Date(2025, 0, 2) })).toBe('Searching: 31-12-2024 - 02-01-2025');
  });
});
