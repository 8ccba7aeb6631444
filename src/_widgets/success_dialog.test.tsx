/*
 * Covers the choice of a payment method's icon, the text of the settlement dialog and the way it
 * closes. The content is rendered on its own where only its text matters; closing goes through a
 * `DialogHost`, which draws the dialog that the show function opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost } from './dialog_host';
import { methodIcon, SettlementSuccessDialog, showSettlementSuccessDialog } from './success_dialog';
import { renderThemed } from './widget_test_utils';

afterEach(() => act(() => closeAllDialogs()));

describe('settlement success dialog', () => {
  // Case is ignored but the whole name has to match: "Wallet Transfer" contains "wallet" and still
  // gets the generic icon.
  it.each([
    ['wallet', 'account-balance-wallet'],
    ['WaLLet', 'account-balance-wallet'],
    ['CASH', 'money'],
    ['Bank', 'account-balance'],
    ['Wallet Transfer', 'payment'],
    ['', 'payment'],
  ])('the method %p has the %s icon', (method, icon) => {
    expect(methodIcon(method)).toBe(icon);
  });

  it('shows the amount exactly as given, the method line and the generic payment icon for "Wallet Transfer"', () => {
    renderThemed(<SettlementSuccessDialog amount="1,250.5" method="Wallet Transfer" />);
    expect(screen.getByTestId('settlement_dialog.amount')).toHaveTextContent('1,250.5');
    expect(screen.getByText('Payment Settled!')).toBeTruthy();
    expect(screen.getByText('Via Wallet Transfer')).toBeTruthy();
    expect(screen.getByTestId('settlement_dialog.icon.payment')).toBeTruthy();
  });

  it('stays open on a tap outside and completes when Done closes it', async () => {
    renderThemed(<DialogHost />);
    let closed = false;
    act(() => {
      void showSettlementSuccessDialog('৳500').then(() => (closed = true));
    });
    expect(screen.getByTestId('settlement_dialog.amount')).toHaveTextContent('৳500');
    fireEvent.press(screen.getByTestId('dialog_host.barrier'));
    expect(screen.getByTestId('settlement_dialog')).toBeTruthy();
    // The async `act` also lets the `then` run that sets `closed`, so both checks below see the
    // finished state.
    await act(async () => fireEvent.press(screen.getByTestId('settlement_dialog.done')));
    expect(screen.queryByTestId('settlement_dialog')).toBeNull();
    expect(closed).toBe(true);
  });
});
