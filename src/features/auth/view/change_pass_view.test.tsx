/*
 * Renders ChangePassView with AuthCtrl.updatePassword replaced by a recorder, so no request is
 * made and each accepted form ends up in calls. The tests type into the three fields, press the
 * button and check either the message under a field or the recorded values. Validation is
 * asynchronous, hence the waiting after each press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderThemed } from '@/_widgets/widget_test_utils';
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { freshServices } from '@/test_support/services';

import { ChangePassView } from './change_pass_view';

const LENGTH = 'Value must have a length greater than or equal to 6.';

/**
 * Fills the three fields in screen order and submits at once.
 */
function type(current: string, password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('change_pass.current_password'), current);
  fireEvent.changeText(screen.getByTestId('change_pass.password'), password);
  fireEvent.changeText(screen.getByTestId('change_pass.password_confirmation'), confirmation);
  fireEvent.press(screen.getByTestId('change_pass.submit'));
}

describe('ChangePassView', () => {
  let calls: unknown[];

  beforeEach(async () => {
    await freshServices();
    calls = [];
    // void turns the number that push returns into undefined, which fits the method's
    // Promise<void>.
    jest.spyOn(AuthCtrl, 'updatePassword').mockImplementation(async (values) => void calls.push(values));
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a title, the three typed values (current, new, confirmation), the test id of
  // the expected error and its text. In the third row the two new passwords match, so only the
  // length can stop the confirmation.
  it.each([
    ['an empty field', ['', '123456', '123456'], 'change_pass.current_password.error', 'This field cannot be empty.'],
    ['a 5-character new password', ['123456', '12345', '123456'], 'change_pass.password.error', LENGTH],
    ['a 5-character confirmation equal to the new one', ['123456', '12345', '12345'], 'change_pass.password_confirmation.error', LENGTH],
    ['a different confirmation', ['123456', '1234567', '7654321'], 'change_pass.password_confirmation.error', 'Not Match'],
  ])('%s stops with its message and sends nothing', async (_name, [current, password, confirmation], errorId, message) => {
    renderThemed(<ChangePassView />);
    type(current, password, confirmation);
    await waitFor(() => expect(screen.getByTestId(errorId)).toHaveTextContent(message));
    expect(calls).toEqual([]);
  });

  it('compares the confirmation with the latest new password, then sends and empties the form', async () => {
    renderThemed(<ChangePassView />);
    type('123456', 'abcdef', 'abcdef');
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]).toEqual({ current_password: '123456', password: 'abcdef', password_confirmation: 'abcdef' });
    // The form is reset after updatePassword resolves, which can be later than the recorded call.
    await waitFor(() => expect(screen.getByTestId('change_pass.password').props.value).toBe(''));

    type('123456', 'abcdef', 'abcdef');
    await waitFor(() => expect(calls).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('change_pass.current_password'), '123456');
    fireEvent.changeText(screen.getByTestId('change_pass.password_confirmation'), 'abcdef');
    // The new password is changed last, after a matching confirmation was typed. The submit has to
    // compare with "ghijkl", not with the earlier "abcdef".
    fireEvent.changeText(screen.getByTestId('change_pass.password'), 'ghijkl');
    fireEvent.press(screen.getByTestId('change_pass.submit'));
    await waitFor(() => expect(screen.getByTestId('change_pass.password_confirmation.error')).toHaveTextContent('Not Match'));
    // Still two calls: the mismatch stopped the third submit.
    expect(calls).toHaveLength(2);
  });
});
