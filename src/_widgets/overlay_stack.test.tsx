/*
 * Checks that sheets and dialogs each show one layer at a time and that the two kinds don't block
 * each other. The same double-tap test runs for both through a shared `Show` signature, with a
 * control that numbers its requests so the visible text tells which one was drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { closeAllDialogs, DialogHost, showAppDialog } from './dialog_host';
import { closeAllSheets, SheetHost, showAppSheet } from './sheet_host';
import { renderThemed } from './widget_test_utils';

type Show = (render: (close: () => void) => ReactNode) => Promise<void>;

const hosts: [string, Show][] = [
  ['sheet', (render) => showAppSheet(render)],
  ['dialog', (render) => showAppDialog(render)],
];

// The open layers are kept outside the component tree, so unmounting doesn't close them; one left
// open would stop the next test's layer from being drawn.
afterEach(() =>
  act(() => {
    closeAllSheets();
    closeAllDialogs();
  }),
);

/** A control that opens a layer on every tap, numbering the layers it asked for. */
function Opener({ show, onClosed }: { show: Show; onClosed: () => void }) {
  const asked = useRef(0);
  const open = () => {
    // Goes up even for a tap that draws nothing, so the tap after a double tap asks for layer 3.
    asked.current += 1;
    const number = asked.current;
    void show((close) => (
      <Text testID="layer" onPress={close}>
        {`layer ${number}`}
      </Text>
    )).then(onClosed);
  };
  return (
    <View>
      <Pressable testID="opener" role="button" aria-label="Open" onPress={open} />
      <SheetHost />
      <DialogHost />
    </View>
  );
}

describe.each(hosts)('a control that opens a %s', (_, show) => {
  it('opens one layer for a double tap; both taps complete when it closes; a later tap opens it again', async () => {
    const onClosed = jest.fn();
    renderThemed(<Opener show={show} onClosed={onClosed} />);
    fireEvent.press(screen.getByTestId('opener'));
    fireEvent.press(screen.getByTestId('opener'));
    expect(screen.getAllByTestId('layer')).toHaveLength(1);
    // The second tap neither stacked a layer nor replaced the first.
    expect(screen.getByTestId('layer')).toHaveTextContent('layer 1');

    fireEvent.press(screen.getByTestId('layer'));
    // `onClosed` runs in a promise callback, after the press has returned, so it needs this turn
    // before it can be counted.
    await act(async () => undefined);
    expect(screen.queryByTestId('layer')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('opener'));
    expect(screen.getAllByTestId('layer')).toHaveLength(1);
  });
});

it('a dialog still opens over an open sheet', () => {
  renderThemed(
    <View>
      <SheetHost />
      <DialogHost />
    </View>,
  );
  // Both are asked for in one go, so the dialog opens while the sheet is still up.
  act(() => {
    void showAppSheet(() => <Text>Choose a method</Text>);
    void showAppDialog(() => <Text>Withdraw preview</Text>);
  });
  expect(screen.getByText('Choose a method')).toBeTruthy();
  expect(screen.getByText('Withdraw preview')).toBeTruthy();
});
