/*
 * Checks, for both report tabs with a text search, that the searched text survives paging. The
 * test submits a search, holds the reply for the next page, and reads the field once while that
 * page loads and once after it has arrived.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { JsonMap } from '@/_core/common/json';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { copy, fixture } from '@/test_support/fixtures';
import { scriptedApi, settle, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { AllTransactionTab, WithdrawTransactionsTab } from './report_tabs';

/**
 * Serves both as the next page link in the replies and as the scripted route, so pressing Next
 * reaches a reply the test can hold.
 */
const NEXT = 'https://shop.example/api/delivery_man/v1/api/next-page';

/** A page of the list (a fixture named by its reply key) that has a next page. */
function pageWithNext(name: string): JsonMap {
  const list = copy(fixture(name)[name] as JsonMap);
  return { [name]: { ...list, pagination: { ...(list.pagination as JsonMap), next_page_url: NEXT } } };
}

/**
 * The first column is both the fixture's name and the key of the list inside the reply.
 */
const tabs: [string, ComponentType, string, string][] = [
  ['transactions', AllTransactionTab, '/transactions', 'report.transactions'],
  ['withdraw_list', WithdrawTransactionsTab, '/withdraw/list', 'report.withdraws'],
];

beforeEach(() => freshServices());
afterEach(() => jest.restoreAllMocks());

describe.each(tabs)('the %s tab', (fixtureName, Tab, path, testID) => {
  it('keeps the searched text on screen while the next page of the results loads, and after', async () => {
    const api = scriptedApi({ [path]: () => successReply(pageWithNext(fixtureName)), [NEXT]: () => successReply(pageWithNext(fixtureName)) });
    renderThemed(<Tab />);
    await act(settle);
    // A function rather than a saved element, so each check reads the field as currently rendered.
    const field = () => screen.getByTestId(`${testID}.search.input`);
    fireEvent.changeText(field(), 'trx5d');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'trx5d' } });
    await act(settle);
    expect(api.paths(path).at(-1)).toContain('search=trx5d');

    // The hold has to come before the press, or the page could arrive before the loading state is
    // checked.
    api.hold(NEXT);
    fireEvent.press(screen.getByTestId(`${testID}.list.next`));
    await act(settle);
    expect(api.waiting(NEXT)).toBe(1);
    expect(field().props.value).toBe('trx5d');
    api.release(NEXT);
    expect(await screen.findByTestId(`${testID}.list.next`)).toBeTruthy();
    expect(field().props.value).toBe('trx5d');
  });
});
