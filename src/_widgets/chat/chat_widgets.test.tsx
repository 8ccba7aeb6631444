/*
 * Checks the chat widgets through what they render and what they pass to their callbacks. The pure
 * helpers, dayRows and copyLines, are compared with literal results, while the list, the composer
 * and the file sheet are rendered with the theme and driven by presses. Server and file chooser
 * are replaced by functions passed as props, so each test decides when a send is answered and
 * which files are picked. The composer tests also render a SheetHost, where the sheet opened by
 * the attach button appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { copyLines } from '@/_core/common/copy_lines';
import { DateTimeValue } from '@/_core/common/date_time';
import { MultipartFile } from '@/_core/network/multipart_file';

import { closeAllSheets, SheetHost } from '../sheet_host';
import { renderThemed } from '../widget_test_utils';
import { ComposerBar } from './composer_bar';
import { DayGroupedMessageList } from './day_grouped_message_list';
import { dayRows } from './day_rows';
import { fileList } from './file_list';
import { SelectedFilesSheet } from './selected_files_sheet';

const file = (name: string) => new MultipartFile(`blob:${name}`, name, 'text/plain');
const at = (iso: string) => DateTimeValue.parse(iso);

// Open sheets are tracked outside the rendered tree, so one left open could reach the next test;
// act applies the resulting state updates.
afterEach(() => act(() => closeAllSheets()));

describe('day rows of a bottom-anchored list', () => {
  type M = { id: number; at: string };
  // Flattens rows to labels and ids, so one comparison checks both order and grouping.
  const rows = (messages: M[]) =>
    dayRows(
      messages,
      (m) => m.id,
      (m) => DateTimeValue.tryParse(m.at),
    ).map((row) => (row.kind === 'day' ? row.label : row.message.id));

  // Ids 3 and 4 share 08:00, so the higher id comes first in the newest-first order; 2 at 07:00
  // follows them. The input is shuffled so that passing it through unsorted would fail.
  it('puts each day after its messages, newest first, ordered by time then id', () => {
    const messages = [
      { id: 5, at: '2025-05-14T09:00:00Z' },
      { id: 1, at: '2025-05-12T23:30:00Z' },
      { id: 3, at: '2025-05-13T08:00:00Z' },
      { id: 4, at: '2025-05-13T08:00:00Z' },
      { id: 2, at: '2025-05-13T07:00:00Z' },
    ];
    // Inverted: the first row is drawn at the bottom.
    expect(rows(messages)).toEqual(['14 May, 2025', 5, '13 May, 2025', 4, 3, 2, '12 May, 2025', 1]);
  });

  // 23:30 UTC is already 13 May in a zone one hour ahead, so a conversion to device time would
  // change the label there. Index 0 is the label because dayRows pushes it before the day's
  // messages.
  it('takes the day as the server wrote it, not in the device zone', () => {
    expect(rows([{ id: 1, at: '2025-05-12T23:30:00Z' }])[0]).toBe('12 May, 2025');
  });
});

describe('day-grouped message list', () => {
  type M = { id: number; at: string };
  // The id's last digit becomes the hour, so ids 1 to 9 are also in time order; 10 would wrap to
  // 00:00.
  const message = (id: number): M => ({ id, at: `2025-05-13T0${id % 10}:00:00Z` });
  const idOf = (m: M) => m.id;
  const timeOf = (m: M) => DateTimeValue.tryParse(m.at);

  it('draws a row again only when its message, the drawing or the extra data changes', () => {
    const first = [message(2), message(3)];
    const drawn: number[] = [];
    // Each call returns a new function, and Row compares renderMessage by identity: reusing
    // byDefault keeps rows, a fresh draw('*') redraws them.
    const draw = (mark: string) =>
      function drawMessage(m: M) {
        drawn.push(m.id);
        return <Text testID={`row.${m.id}`}>{`${mark}${m.id}`}</Text>;
      };
    const byDefault = draw('');
    const list = (messages: M[], renderMessage = byDefault, extraData?: unknown) => (
      <View style={{ height: 800 }}>
        <DayGroupedMessageList
          messages={messages}
          idOf={idOf}
          timeOf={timeOf}
          renderMessage={renderMessage}
          extraData={extraData}
          onLoadMore={async () => 'noMore'}
          footerHoldMs={0}
          onRefresh={async () => undefined}
        />
      </View>
    );
    const view = renderThemed(list(first));
    // Sorted because the list draws newest first, 3 before 2, and the draw order is not what is
    // tested.
    expect(drawn.sort()).toEqual([2, 3]);

    // An older page: only its message is drawn; the others keep their rows.
    drawn.length = 0;
    // Spreading first reuses the same message objects, which Row compares by identity. Rebuilding
    // 2 and 3 with message() would redraw them too.
    view.rerender(list([message(1), ...first]));
    expect(drawn).toEqual([1]);

    drawn.length = 0;
    const selection = [first[0]];
    // Here message(1) is a new object and would be drawn anyway; 2 and 3 are the proof that a
    // changed extraData redraws unchanged messages.
    view.rerender(list([message(1), ...first], byDefault, selection));
    expect(drawn.sort()).toEqual([1, 2, 3]);

    drawn.length = 0;
    // The selection is the same array as before, so for 2 and 3 the new drawing function is the
    // sole difference.
    view.rerender(list([message(1), ...first], draw('*'), selection));
    expect(drawn.sort()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('row.2')).toHaveTextContent('*2');
  });
});

describe('copy lines', () => {
  it('writes one line per message in the order given', () => {
    const text = copyLines([
      { time: at('2025-05-14T14:05:00Z'), sender: 'Nusrat', message: 'Hi' },
      { time: at('2025-05-13T09:00:00Z'), sender: 'deliveryman', message: 'On my way' },
    ]);
    // The order given is kept even though the later message comes first; lines are joined by a
    // newline with none at the end.
    expect(text).toBe('[14/05, 02:05 PM] Nusrat : Hi\n[13/05, 09:00 AM] deliveryman : On my way');
  });
});

describe('composer bar', () => {
  it('keeps the text and files when the send is refused, sends once per tap, and clears after a success', async () => {
    let answer: (sent: boolean) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the resolver of the latest
    // send. That makes the state between tap and reply observable.
    const onSend = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const pickFiles = jest.fn(async () => [file('a.txt'), file('b.txt')]);
    renderThemed(
      <View>
        <ComposerBar onSend={onSend} pickFiles={pickFiles} />
        <SheetHost />
      </View>,
    );
    fireEvent.changeText(screen.getByTestId('composer.field'), 'Hello');
    fireEvent.press(screen.getByTestId('composer.attach'));
    await waitFor(() => expect(screen.getByTestId('composer.count')).toHaveTextContent('2'));

    fireEvent.press(screen.getByTestId('composer.send'));
    // The first press has already set sending, so this one meets a disabled button and must not
    // reach onSend.
    fireEvent.press(screen.getByTestId('composer.send'));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onSend).toHaveBeenCalledWith('Hello', [expect.objectContaining({ name: 'a.txt' }), expect.objectContaining({ name: 'b.txt' })]);
    // A refusal skips the clearing, but the finally block still ends sending, which is what lets
    // the next press go through.
    await act(async () => answer(false));
    expect(screen.getByTestId('composer.field').props.value).toBe('Hello');
    expect(screen.getByTestId('composer.count')).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId('composer.send'));
    // Neither text nor file array changed during the send, so both are cleared, and with no files
    // the badge is not rendered.
    await act(async () => answer(true));
    expect(screen.getByTestId('composer.field').props.value).toBe('');
    expect(screen.queryByTestId('composer.count')).toBeNull();
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  it('opens the sheet instead of the chooser once files are chosen', async () => {
    const pickFiles = jest.fn(async () => [file('a.txt')]);
    renderThemed(
      <View>
        <ComposerBar onSend={async () => true} pickFiles={pickFiles} />
        <SheetHost />
      </View>,
    );
    fireEvent.press(screen.getByTestId('composer.attach'));
    // The second press must wait for this: while the list is still empty, attach would call the
    // chooser again.
    await waitFor(() => expect(screen.getByTestId('composer.count')).toHaveTextContent('1'));
    fireEvent.press(screen.getByTestId('composer.attach'));
    await waitFor(() => expect(screen.getByTestId('selected_files')).toBeTruthy());
    expect(pickFiles).toHaveBeenCalledTimes(1);
  });
});

describe('selected files sheet', () => {
  it('removes one file keeping the order, and appends chosen files', async () => {
    // The list is created outside the component, so the test can read the result directly from the
    // store the sheet changes.
    const files = fileList([file('one'), file('two'), file('three')]);
    renderThemed(<SelectedFilesSheet files={files} pickFiles={async () => [file('four')]} />);
    fireEvent.press(screen.getByTestId('selected_files.remove.1'));
    expect(files.get().map((f) => f.name)).toEqual(['one', 'three']);
    fireEvent.press(screen.getByTestId('selected_files.add'));
    await waitFor(() => expect(files.get().map((f) => f.name)).toEqual(['one', 'three', 'four']));
    expect(screen.getByText('four')).toBeTruthy();
  });

  it('offers removing a file as an action of its card to a screen reader', () => {
    const files = fileList([file('one'), file('two')]);
    renderThemed(<SelectedFilesSheet files={files} pickFiles={async () => []} />);
    const card = screen.getByTestId('selected_files.file.0');
    // The name is taken from the card itself, so the test does not depend on its wording, only on
    // removal being the first action.
    const [action] = card.props.accessibilityActions as { name: string }[];
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: action.name } });
    expect(files.get().map((f) => f.name)).toEqual(['two']);
  });

  it('keeps the list when the choice is cancelled', async () => {
    const files = fileList([file('one')]);
    // An empty array is how the chooser reports a cancel.
    const pickFiles = jest.fn(async () => []);
    renderThemed(<SelectedFilesSheet files={files} pickFiles={pickFiles} />);
    fireEvent.press(screen.getByTestId('selected_files.add'));
    await waitFor(() => expect(pickFiles).toHaveBeenCalled());
    expect(files.get().map((f) => f.name)).toEqual(['one']);
  });
});
