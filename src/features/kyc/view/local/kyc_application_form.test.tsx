/*
 * Drives the application form as a user would and checks the request that leaves it. The client's
 * post is stubbed to record each body and give the reply held in answer, so validation, splitting
 * and the repository run for real. The calendar and the device's file picker are replaced, since
 * neither can be operated here. Most tests share one form with every kind of field and address its
 * blocks by position.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { LocaleNotifier } from '@/_core/l10n/locale_notifier';
import type { ApiReply } from '@/_core/network/api_client';
import { type FormFields, formParts } from '@/_core/network/multipart';
import { MultipartFile } from '@/_core/network/multipart_file';
import { Toaster } from '@/_core/common/toaster';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { KYCCtrl } from '@/features/kyc/controller/kyc_ctrl';
import { KycRepo } from '@/features/kyc/repository/kyc_repo';
import { locate } from '@/locator';
import type { KYCLog } from '@/models/kyc/kyc_log';
import { KYCConfig } from '@/models/settings/kyc_config';
import { errorReply, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { KycApplicationForm } from './kyc_application_form';

// The calendar stands in with two buttons: one picks 7 March 1990, the other closes it; and the day it opens on.
jest.mock('@/_widgets/form_fields/date_picker', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch react-native itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Months count from 0, so Date(1990, 2, 7) is 7 March. An undefined date is written as
    // "today", which lets tests see that no starting day was passed.
    DatePicker: ({ visible, date, onDismiss, onConfirm }: { visible: boolean; date?: Date; onDismiss: () => void; onConfirm: (date: Date) => void }) =>
      visible ? (
        <>
          <Text testID="picker.opens_on">{date ? date.toDateString() : 'today'}</Text>
          <Pressable testID="picker.pick" onPress={() => onConfirm(new Date(1990, 2, 7))}>
            <Text>pick</Text>
          </Pressable>
          <Pressable testID="picker.cancel" onPress={onDismiss}>
            <Text>cancel</Text>
          </Pressable>
        </>
      ) : null,
  };
});

const REQUIRED = 'This field cannot be empty.';
/**
 * The label and hint are derived from the name, so a test can tell which field a text belongs to;
 * fields are required unless stated otherwise.
 */
const field = (name: string, type: string, required = true) => new KYCConfig(`Label ${name}`, `Hint ${name}`, name, type, required);

// Every kind once; server names with "." and "[" that a form library would read as paths.
const FORM = [
  field('id.number', 'text'),
  field('email', 'email'),
  field('birth[day]', 'date'),
  field('address', 'textarea', false),
  field('nid_front', 'file'),
  field('licence', 'file', false),
  field('nickname', 'unknown kind', false),
];

/**
 * The reply's application; its id 7 is what onSubmitted is later checked for.
 */
const LOG = {
  id: 7,
  human_readable_time: 'just now',
  date_time: '2026-12-27 01:00',
  status: 2,
  kyc_data: { files: {} },
  feedback: null,
};

let bodies: FormFields[];
/**
 * Called at each post, so a test may swap the reply after setup, as long as it does so before
 * submitting.
 */
let answer: () => ApiReply;
let submitted: jest.Mock;
let toasts: string[];
let detach: () => void;

beforeEach(async () => {
  await freshServices();
  bodies = [];
  toasts = [];
  answer = () => successReply({ log: LOG });
  submitted = jest.fn();
  detach = Toaster.attach((_kind, text) => void toasts.push(text));
  jest.spyOn(locate(KycRepo).client, 'post').mockImplementation(async (_path, fields) => {
    // Recorded before the reply is made, so refused submissions count too.
    bodies.push(fields as FormFields);
    return answer();
  });
});
afterEach(() => {
  detach();
  jest.restoreAllMocks();
});

const show = (fields = FORM) => renderThemed(<KycApplicationForm fields={fields} onSubmitted={submitted} />);
const input = (index: number) => screen.getByTestId(`kyc.field.${index}.input`);
/**
 * Flattens a body into name and content pairs: a text part gives its text, a file part gives "file
 * front.png".
 */
const partsSent = (index = 0) => formParts(bodies[index]).map((part) => [part.name, 'text' in part ? part.text : `file ${part.file.name}`]);

/**
 * Fills fields 0, 1 and 2 only. Field 4, the required file, needs pickFile as well before a
 * submission can pass.
 */
function fillRequired() {
  fireEvent.changeText(input(0), 'A-123');
  fireEvent.changeText(input(1), 'me@example.com');
  fireEvent.press(screen.getByTestId('kyc.field.2.calendar'));
  fireEvent.press(screen.getByTestId('picker.pick'));
}

async function pickFile(index: number, name: string) {
  // Answers a single press. The spy works because the field calls pickFile through the KYCCtrl
  // object at the moment of the press.
  jest.spyOn(KYCCtrl, 'pickFile').mockResolvedValueOnce(MultipartFile.fromBytes('png', name, 'image/png'));
  fireEvent.press(screen.getByTestId(`kyc.field.${index}.pick`));
  // The file reaches the form after a promise, so submitting before the box shows its name could
  // fail the required check.
  await waitFor(() => expect(screen.getByTestId(`kyc.field.${index}.box`)).toHaveTextContent(name));
}

describe('KycApplicationForm', () => {
  it('draws one block per field in order, marking the required ones, each kind with its keyboard', () => {
    show();
    FORM.forEach((entry, index) => {
      const block = screen.getByTestId(`kyc.field.${index}`);
      // The dots and brackets in the names are escaped, so "birth[day]" is matched literally and
      // not as a character class.
      expect(block).toHaveTextContent(new RegExp(`^Label ${entry.name.replace(/[.[\]]/g, '\\$&')}${entry.required ? '\\*' : ''}`));
    });
    expect(input(1).props.keyboardType).toBe('email-address');
    expect(input(3).props).toMatchObject({ multiline: true, numberOfLines: 3 });
    // An unknown kind falls back to a plain single-line text field.
    expect(input(6).props).toMatchObject({ multiline: false, keyboardType: 'default' });
    expect(screen.getByTestId('kyc.field.4.box')).toHaveTextContent('Hint nid_front');
    expect(screen.queryByTestId('kyc.field.0.calendar')).toBeNull();
  });

  it('stops on empty required fields, a required file among them, and sends nothing', async () => {
    show();
    fireEvent.press(screen.getByTestId('kyc.submit'));
    // Validation is asynchronous: once the file's error is on screen, the others can be read
    // directly.
    await waitFor(() => expect(screen.getByTestId('kyc.field.4.error')).toHaveTextContent(REQUIRED));
    for (const index of [0, 1, 2]) expect(screen.getByTestId(`kyc.field.${index}.error`)).toHaveTextContent(REQUIRED);
    // These three are the optional fields.
    for (const index of [3, 5, 6]) expect(screen.queryByTestId(`kyc.field.${index}.error`)).toBeNull();
    expect(bodies).toEqual([]);
  });

  it('sends the texts under the server\'s own names, "" for untouched ones and no part for an untouched file, once however often tapped', async () => {
    show();
    fillRequired();
    await pickFile(4, 'front.png');
    fireEvent.press(screen.getByTestId('kyc.submit'));
    // This second press comes while the first submission is still running and must not start
    // another.
    fireEvent.press(screen.getByTestId('kyc.submit'));
    await waitFor(() => expect(submitted).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('kyc.submit'));
    // Two bodies in all: one for the double tap and one for the press after it finished. The
    // button works again after a success.
    await waitFor(() => expect(bodies).toHaveLength(2));

    // Files come last because kycApplication puts them after the texts. The untouched address and
    // nickname go as "", while the untouched licence has no part at all.
    expect(partsSent()).toEqual([
      ['kyc_data[id.number]', 'A-123'],
      ['kyc_data[email]', 'me@example.com'],
      ['kyc_data[birth[day]]', '07-03-1990'],
      ['kyc_data[address]', ''],
      ['kyc_data[nickname]', ''],
      ['kyc_data[files][nid_front]', 'file front.png'],
    ]);
    expect((submitted.mock.calls[0][0] as KYCLog).id).toBe(7);
  });

  it('keeps the date when the calendar closes without a choice, and writes ASCII digits in Bengali too', async () => {
    // Switching the locale updates state, so it is wrapped in act; the mocked day must still read
    // 07-03-1990 in Latin digits.
    await act(() => LocaleNotifier.setLocale('bn'));
    show([field('birth', 'date')]);
    fireEvent.press(screen.getByTestId('kyc.field.0.calendar'));
    fireEvent.press(screen.getByTestId('picker.pick'));
    expect(input(0).props.value).toBe('07-03-1990');
    fireEvent.press(screen.getByTestId('kyc.field.0.calendar'));
    fireEvent.press(screen.getByTestId('picker.cancel'));
    expect(input(0).props.value).toBe('07-03-1990');
    // The input also accepts typing, which replaces the picked date.
    fireEvent.changeText(input(0), '08-03-1990');
    expect(input(0).props.value).toBe('08-03-1990');
  });

  // Each row gives the typed text and the day the calendar should open on. Spaces around a date
  // are ignored, 31-02-1990 is not rolled over into March, and 01-01-1950 and 31-12-1949 lie on
  // either side of the earliest day.
  it.each([
    ['a day picked before', '07-03-1990', 'Wed Mar 07 1990'],
    ['a day typed by hand', ' 01-01-1950 ', 'Sun Jan 01 1950'],
    ['no text', '', 'today'],
    ['a day that does not exist', '31-02-1990', 'today'],
    ['a day before the first one offered', '31-12-1949', 'today'],
    ['another way of writing', '1990-03-07', 'today'],
  ])('opens the calendar on %s', (_name, text, opensOn) => {
    show([field('birth', 'date')]);
    fireEvent.changeText(input(0), text);
    fireEvent.press(screen.getByTestId('kyc.field.0.calendar'));
    expect(screen.getByTestId('picker.opens_on')).toHaveTextContent(opensOn);
  });

  it('hides the keyboard on a tap beside the fields', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    show();
    const form = screen.getByTestId('kyc.form');
    // The view must claim the touch first, or it would never receive the release that hides the
    // keyboard.
    expect(form.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(form, 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps every value after a refusal, with its message; a cancelled pick keeps the file', async () => {
    // Set before the press, so the submission meets this refusal.
    answer = () => errorReply('Your KYC application is already under review.');
    show();
    fillRequired();
    await pickFile(4, 'front.png');
    // Undefined is what a cancelled pick gives; the box must still name front.png at the end.
    jest.spyOn(KYCCtrl, 'pickFile').mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('kyc.field.4.pick'));
    fireEvent.press(screen.getByTestId('kyc.submit'));
    await waitFor(() => expect(toasts).toEqual(['Your KYC application is already under review.']));
    // The refusal makes submitKYC return null, and the form then skips onSubmitted.
    expect(submitted).not.toHaveBeenCalled();
    expect(input(0).props.value).toBe('A-123');
    expect(input(2).props.value).toBe('07-03-1990');
    expect(screen.getByTestId('kyc.field.4.box')).toHaveTextContent('front.png');
  });

  it('without fields shows only the two buttons, and Submit sends an empty body', async () => {
    show([]);
    expect(screen.queryByTestId('kyc.field.0')).toBeNull();
    expect(screen.getByTestId('kyc.go_home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kyc.submit'));
    // With no fields there is nothing to validate, so the request still goes out.
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(partsSent()).toEqual([]);
  });
});
