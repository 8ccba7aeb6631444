/*
 * Checks what assistive technology meets in the shared widgets: role, name, state, actions and
 * announcements. Most cases render a widget with the theme, look it up by role and name with
 * hidden elements left out, and then act on it and look again. The lookups are assertions in
 * themselves, since getByRole throws when there is no match or more than one. The language state
 * is shared by all the tests and reset before each, and the announcement cases read a spy on
 * AccessibilityInfo.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FormProvider, useForm } from 'react-hook-form';
import { AccessibilityInfo, Text } from 'react-native';

import { Toaster } from '@/_core/common/toaster';
import { resetMessageRuntime } from '@/_core/l10n/message_runtime';
import { TR } from '@/_core/l10n/tr';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { LoadingSwitch } from '@/_styled_widgets/loading_switch';

import { SquareButton } from './button/circle_button';
import { ChoiceRadio, ChoiceRow } from './button/radio_mark';
import { TapCard } from './button/tap_card';
import { ErrorView } from './error_loader';
import { FormTextField } from './form_fields/form_text_field';
import { TextFieldWithHeader } from './form_fields/form_field_with_text';
import { SearchField } from './form_fields/search_field';
import { useHolder } from './holder';
import { ToastHost } from './toast_host';
import { HostedImage } from './hosted_image';
import { SettingButton } from './settings_button';
import { renderThemed } from './widget_test_utils';

// What a screen reader meets: hidden elements are left out, as it leaves them out.
const visible = { includeHiddenElements: false } as const;

/**
 * Puts a fresh react-hook-form form in context around the fields under test, so a case needs no
 * form of its own.
 */
function InForm({ children }: { children: React.ReactNode }) {
  const form = useForm();
  return <FormProvider {...form}>{children}</FormProvider>;
}

/**
 * The holder comes from a hook, so it has to be made inside a component. The field gets the holder
 * itself and not its value, which lets the eye button change it.
 */
function PasswordField() {
  const obscure = useHolder(true);
  return <FormTextField name="password" hint="Enter Password" obscure={obscure} />;
}

// Cases that load no language look up English names such as "Clear". Without the reset, the
// Bengali catalogue of the case before would still be in force there.
beforeEach(() => {
  resetMessageRuntime();
  TR.reset();
});

describe('icon-only buttons are named from the message catalogue in the interface language', () => {
  it.each([
    ['en', 'Back', 'Search', 'Filter by date...'],
    ['bn', 'ফিরে যান', 'খুঁজুন', 'তারিখ অনুযায়ী ফিল্টার করুন...'],
  ])('in %s', (code, back, search, filter) => {
    // The void makes the callback return nothing, so act stays synchronous and needs no await.
    act(() => void TR.load(code));
    renderThemed(
      <>
        {SquareButton.backButton(() => undefined)}
        <SearchField onSearch={() => undefined} onClear={() => undefined} onDateRange={() => undefined} />
      </>,
    );
    for (const name of [back, search, filter]) expect(screen.getByRole('button', { name, ...visible })).toBeTruthy();
  });

  it('names the clear button once there is text to clear', () => {
    renderThemed(<SearchField onSearch={() => undefined} onClear={() => undefined} />);
    // queryByRole gives null where getByRole would throw, so it is the one to use for a button
    // that must be absent.
    expect(screen.queryByRole('button', { name: 'Clear', ...visible })).toBeNull();
    fireEvent.changeText(screen.getByTestId('search_field.input'), 'ORD');
    expect(screen.getByRole('button', { name: 'Clear', ...visible })).toBeTruthy();
  });
});

describe('text fields keep their name while he types', () => {
  it.each([
    ['the label above it', <TextFieldWithHeader key="h" header="First Name" name="first" hint="Enter first name" />, 'First Name'],
    ['its hint when it has no label', <FormTextField key="f" name="first" hint="Enter first name" />, 'Enter first name'],
  ])('is named by %s', (_case, field, name) => {
    renderThemed(<InForm>{field}</InForm>);
    const input = screen.getByLabelText(name);
    fireEvent.changeText(input, 'Rahim');
    // The lookup is repeated after typing because a hint is no longer on show once the field has a
    // value, and the name must not go with it.
    expect(screen.getByLabelText(name).props.value).toBe('Rahim');
  });

  it('names the eye button by what a press does', () => {
    renderThemed(
      <InForm>
        <PasswordField />
      </InForm>,
    );
    // The name tells the action and not the state: the text starts out obscured, so the button
    // offers to show it, and after the press it offers to hide it.
    fireEvent.press(screen.getByRole('button', { name: 'Show password', ...visible }));
    expect(screen.getByRole('button', { name: 'Hide password', ...visible })).toBeTruthy();
  });
});

describe('switches', () => {
  it('a setting row with a switch is the switch as a whole: named by its text, reporting its position, flipped by a tap on the row', async () => {
    renderThemed(<SettingButton icon="assets/icon/notification.svg" title="Push Notification" toggle={{ value: true, onChanged: () => undefined }} />);
    const toggle = screen.getByRole('switch', { name: 'Push Notification', checked: true, ...visible });
    // Exactly one switch may be exposed. If the inner switch were reachable too, a screen reader
    // would stop twice on the same setting.
    expect(screen.getAllByRole('switch', visible)).toHaveLength(1);
    expect(within(toggle).getByText('Push Notification')).toBeTruthy();
    // The async act also lets promises started by the press settle before the position is read.
    await act(async () => fireEvent.press(toggle));
    // The value passed in is still true and onChanged answers nothing, so the new position can
    // only come from state kept below the test.
    expect(screen.getByRole('switch', { name: 'Push Notification', checked: false, ...visible })).toBeTruthy();
  });

  it('a setting row without a switch is a button named by its title', () => {
    renderThemed(<SettingButton icon="assets/icon/language.svg" title="Language" onTap={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Language', ...visible })).toBeTruthy();
  });

  it('LoadingSwitch is busy while the answer to a change is awaited, and only then', async () => {
    // A placeholder until the press: onChanged then stores the resolve of its promise here, so the
    // test decides when the waiting ends.
    let answer: (accepted: boolean) => void = () => undefined;
    renderThemed(<LoadingSwitch value={false} accessibilityLabel="Push Notification" onChanged={() => new Promise<boolean>((resolve) => (answer = resolve))} />);
    // A function, so that each call queries the tree as it is now. It is read three times: before
    // the press, while the promise is open and after the answer.
    const busy = () => screen.queryAllByRole('switch', { name: 'Push Notification', busy: true }).length > 0;
    expect(busy()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('loading_switch')));
    expect(busy()).toBe(true);
    // Resolving inside an awaited act lets the code behind the promise run and redraw before the
    // last check.
    await act(async () => answer(true));
    expect(busy()).toBe(false);
  });
});

it('a submit button keeps its name while its spinner stands in for the label', async () => {
  // The promise never settles, which holds the button in its spinner state for the rest of the
  // test.
  renderThemed(<SubmitButton label="Submit" onPressed={() => new Promise(() => undefined)} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit', ...visible })));
  expect(screen.getByTestId('submit_button.spinner')).toBeTruthy();
  // The visible label has given way to the spinner, so the name has to come from something other
  // than the drawn text.
  expect(screen.getByRole('button', { name: 'Submit', ...visible })).toBeTruthy();
});

describe('cards, choices and pictures', () => {
  it('a card is a button named by its texts, and offers its inner buttons as actions', () => {
    const copy = jest.fn();
    renderThemed(
      <TapCard onPress={() => undefined} actions={[{ label: 'Copy', run: copy }]} testID="card">
        <Text>ORD-1</Text>
      </TapCard>,
    );
    const card = screen.getByRole('button', { name: 'ORD-1', ...visible });
    // A custom action arrives as an event carrying the action's name, and here the label "Copy"
    // serves as that name. This is how an inner button stays usable when the card is a single
    // element for the screen reader.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'Copy' } });
    expect(copy).toHaveBeenCalledTimes(1);
  });

  it('a choice is a radio named by its row, checked while chosen', () => {
    renderThemed(<ChoiceRadio label="English" checked onPress={() => undefined} />);
    expect(screen.getByRole('radio', { name: 'English', checked: true, ...visible })).toBeTruthy();
  });

  it('a choice row is one radio, chosen by a tap anywhere on it', () => {
    const choose = jest.fn();
    renderThemed(
      <ChoiceRow label="English" checked={false} onPress={choose}>
        <Text>English</Text>
      </ChoiceRow>,
    );
    const row = screen.getByRole('radio', { name: 'English', checked: false, ...visible });
    // The mark inside the row must not count as a second radio beside the row itself.
    expect(screen.getAllByRole('radio', visible)).toHaveLength(1);
    // The press is fired on the inner text, and fireEvent climbs to the nearest ancestor that
    // handles it. One call shows that the row takes the tap, and takes it once.
    fireEvent.press(within(row).getByText('English'));
    expect(choose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a name is a named picture', 'Profile photo', 1],
    ['without one is decoration, hidden', undefined, 0],
  ])('a picture %s', (_case, label, count) => {
    renderThemed(<HostedImage url="https://example.test/a.png" label={label} />);
    // The count covers both cases, since queryAllByRole gives an empty list where a picture is
    // hidden: 1 with a label, 0 without.
    expect(screen.queryAllByRole('img', visible)).toHaveLength(count);
  });

  it('a picture that opens the viewer is a button', () => {
    renderThemed(<HostedImage url="https://example.test/a.png" label="Proof of payment" enablePreviewing />);
    expect(screen.getByRole('button', { name: 'Proof of payment', ...visible })).toBeTruthy();
  });
});

describe('announcements', () => {
  // The replacement keeps the real platform call from running and records the texts.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  // mockClear forgets the recorded calls but keeps the replacement. The tests compare the entire
  // call list, so a call left from an earlier test would fail them.
  beforeEach(() => announce.mockClear());
  // Takes away a toast that is still up, so that it can't show in the next test's host.
  afterEach(() => Toaster.remove());

  it.each([
    ['an error', () => Toaster.showError(new Error('No connection')), 'Error: No connection'],
    ['a success', () => Toaster.showSuccess('Order accepted'), 'Order accepted'],
  ])('a toast of %s is announced once', (_case, show, text) => {
    show();
    // Comparing the full list checks the text and the count together: a second announcement would
    // add an entry.
    expect(announce.mock.calls).toEqual([[text]]);
  });

  it.each([
    ['error', () => Toaster.showError('No connection'), 'Error'],
    ['success', () => Toaster.showSuccess('Order accepted'), 'Success'],
    ['info', () => Toaster.showInfo('Copied'), 'Information'],
  ])('the icon of a toast of the %s kind is named by its kind', (_kind, show, name) => {
    renderThemed(<ToastHost />);
    // The host is mounted before the toast is shown, so showing it updates a mounted component and
    // has to run inside act.
    act(() => void show());
    expect(screen.getByRole('img', { name, ...visible })).toBeTruthy();
  });

  it('the error view announces its message once, also when drawn again', () => {
    const { rerender } = renderThemed(<ErrorView error="Server down" onReload={() => undefined} />);
    // The second drawing passes a new onReload function with the same error text. The announcement
    // must therefore depend on the message and not on every prop.
    rerender(<ErrorView error="Server down" onReload={() => undefined} />);
    expect(announce.mock.calls).toEqual([['Server down']]);
  });
});
