/*
 * Draws the paged list with a made-up pagination block and checks what the user sees and what the
 * callbacks receive. The cases cover which buttons appear, the addresses they hand back, the empty
 * page, and the pull to refresh. No server is involved: the handlers are mocks, and the list only
 * passes on the addresses it was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, RefreshControl, Text } from 'react-native';

import { PaginationInfo } from '@/models/base/paged_item';

import { ListViewWithFooter } from './list_view_footer';
import { renderThemed } from './widget_test_utils';

const FIRST = 'https://api.test/v1/orders?page=1&status=1';
/**
 * The query with its encoded space would show it if the list rebuilt or decoded an address.
 */
const THIRD = 'https://api.test/v1/orders?page=3&status=1&search=a%20b';

/**
 * Only the two addresses differ between cases. The constructor takes next before prev, the reverse
 * of this helper's order.
 */
function page(prev: string | undefined, next: string | undefined) {
  return new PaginationInfo(2, 11, 3, next, 'https://api.test/v1/orders', 10, prev, 20, 30);
}

function show(pagination: PaginationInfo | undefined, itemCount = 2) {
  const onNext = jest.fn();
  const onPrevious = jest.fn();
  renderThemed(
    <ListViewWithFooter
      pagination={pagination}
      itemCount={itemCount}
      itemBuilder={(index) => <Text>item {index}</Text>}
      onNext={onNext}
      onPrevious={onPrevious}
      emptyWidget={<Text>nothing here</Text>}
    />,
  );
  return { onNext, onPrevious };
}

describe('ListViewWithFooter', () => {
  it.each([
    ['the first page', undefined, THIRD, false, true],
    ['a middle page', FIRST, THIRD, true, true],
    ['the last page', FIRST, undefined, true, false],
    ['a single page', undefined, undefined, false, false],
  ])('on %s shows Previous %#', (_name, prev, next, hasPrevious, hasNext) => {
    show(page(prev, next));
    // The footer row is there even for a single page with no buttons, since it depends on the
    // items and the pagination block and not on the addresses.
    expect(screen.getByTestId('list_view_footer.footer')).toBeTruthy();
    expect(!!screen.queryByTestId('list_view_footer.previous')).toBe(hasPrevious);
    expect(!!screen.queryByTestId('list_view_footer.next')).toBe(hasNext);
  });

  it('hands back the addresses exactly as the server gave them, query included', () => {
    const { onNext, onPrevious } = show(page(FIRST, THIRD));
    fireEvent.press(screen.getByTestId('list_view_footer.next'));
    fireEvent.press(screen.getByTestId('list_view_footer.previous'));
    expect(onNext).toHaveBeenCalledWith(THIRD);
    expect(onPrevious).toHaveBeenCalledWith(FIRST);
  });

  it('builds every item and shows no footer without a pagination block', () => {
    show(undefined, 3);
    expect(screen.getByText('item 0')).toBeTruthy();
    expect(screen.getByText('item 2')).toBeTruthy();
    expect(screen.queryByTestId('list_view_footer.footer')).toBeNull();
  });

  it('an empty page shows the empty widget a sixth of the screen down and no buttons, even with addresses', () => {
    // Both addresses are given on purpose: the item count of 0 alone must hide the buttons.
    show(page(FIRST, THIRD), 0);
    expect(screen.getByText('nothing here')).toBeTruthy();
    expect(screen.queryByTestId('list_view_footer.footer')).toBeNull();
    // A window 1200 high, for example, asks for a gap of 200.
    expect(screen.getByTestId('list_view_footer.empty_gap')).toHaveStyle({ height: Dimensions.get('window').height / 6 });
  });

  it('with onRefresh a pull runs it and the indicator stays until its promise settles', async () => {
    // Replaced by the promise's own resolve once the pull has called onRefresh, which lets the
    // test decide when the reload ends.
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderThemed(<ListViewWithFooter itemCount={1} itemBuilder={() => <Text>item</Text>} onNext={jest.fn()} onPrevious={jest.fn()} onRefresh={onRefresh} />);
    // Looked up afresh on each call, because props read before a redraw would still show the old
    // refreshing value.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    // The async act lets the promise's callbacks and the redraw they cause finish before the
    // indicator is read again.
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });
});
