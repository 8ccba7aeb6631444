/*
 * Checks which of the mounted toast layers draws the current notice while a dialog opens and
 * closes above the root.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Toaster } from '@/_core/common/toaster';

import { closeAllDialogs, DialogHost, showAppDialog } from './dialog_host';
import { ToastHost } from './toast_host';

// Dialogs and notices are raised through shared functions, not props, so they are cleared here
// before the next test.
afterEach(() => {
  act(() => {
    closeAllDialogs();
    Toaster.remove();
  });
});

describe('ToastHost over modals', () => {
  it('draws a notice once, in the topmost open dialog, and back at the root when it closes', () => {
    render(
      <View>
        <View testID="root_layer">
          <ToastHost />
        </View>
        <DialogHost />
      </View>,
    );
    act(() => {
      void showAppDialog(() => <Text>Reject?</Text>);
    });
    act(() => Toaster.showError('Order already taken'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(within(screen.getByTestId('root_layer')).queryByTestId('toast')).toBeNull();

    // The notice is not raised again: the root layer has to pick up the one still current.
    act(() => closeAllDialogs());
    expect(within(screen.getByTestId('root_layer')).getByTestId('toast.text')).toHaveTextContent('Order already taken');
  });
});
