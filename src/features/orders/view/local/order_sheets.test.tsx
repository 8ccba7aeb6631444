/*
 * Exercises the two order sheets from the outside: text is typed into their fields, the button is
 * pressed, and the three callbacks are watched. The answer given to the render helpers is what
 * onSubmit resolves to, standing for the server's yes or no. Both sheets are held to one rule:
 * close and onDone run after a yes and not after a refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/_widgets/widget_test_utils';
import { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { fixture } from '@/test_support/fixtures';

import { AcceptSheet } from './accept_sheet';
import { AssignSheet } from './assign_sheet';
import { FormValidators } from '@/_widgets/form_fields/form_validators';

/**
 * Finds a field by the form name in its testID, so the names used here have to match those in the
 * sheets.
 */
const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`sheet_field.${name}`), text);

/**
 * Fresh mocks for each render keep the call counts of one case out of the next. isOpen stays true,
 * so these cases do not cover a sheet dismissed while it waits.
 */
function renderAcceptSheet(askCode: boolean, answer: boolean) {
  const calls = { onSubmit: jest.fn(async () => answer), onDone: jest.fn(), close: jest.fn() };
  renderThemed(<AcceptSheet question="Are you Want to Delivery this order?" buttonLabel="Delivered" askCode={askCode} isOpen={() => true} {...calls} />);
  return calls;
}

describe('AcceptSheet', () => {
  it('sends nothing without a note and says why', async () => {
    const { onSubmit } = renderAcceptSheet(true, true);
    // The async act waits for the form's validation and the submit promise to settle; without it
    // the checks below could run too early.
    await act(async () => fireEvent.press(screen.getByTestId('accept_sheet.submit')));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('sheet_field.note.error')).toHaveTextContent(FormValidators.required.message);
  });

  // With askCode false the code field is not drawn and just the note is sent.
  it.each([
    [true, { verification_code: '482913', note: 'At the door' }],
    [false, { note: 'At the door' }],
  ])('with codes asked %p it sends %p, closes and moves on after a success', async (askCode, fields) => {
    const { onSubmit, onDone, close } = renderAcceptSheet(askCode, true);
    if (askCode) type('verification_code', '482913');
    else expect(screen.queryByTestId('sheet_field.verification_code')).toBeNull();
    type('note', 'At the door');
    await act(async () => fireEvent.press(screen.getByTestId('accept_sheet.submit')));
    expect(onSubmit).toHaveBeenCalledWith(fields);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The code is left empty although the sheet asks for one, and onSubmit still runs once: the form
  // itself insists on the note, not on the code.
  it('a refused delivery keeps the sheet open for another try', async () => {
    const { onSubmit, onDone, close } = renderAcceptSheet(true, false);
    type('note', 'At the door');
    await act(async () => fireEvent.press(screen.getByTestId('accept_sheet.submit')));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('AssignSheet', () => {
  // The first man of the fixture list, parsed by the model; the cast just gives the untyped JSON a
  // shape to index.
  const karim = DeliveryMan.fromMap((fixture('deliverymen').delivery_men as { data: Record<string, never>[] }).data[0]);

  function renderAssignSheet(answer: boolean, canAssign = true) {
    const calls = { onSubmit: jest.fn(async () => answer), onDone: jest.fn(), close: jest.fn() };
    renderThemed(<AssignSheet man={karim} canAssign={canAssign} isOpen={() => true} {...calls} />);
    return calls;
  }

  // Two presses on the same sheet: the first is stopped by the empty location, and the second goes
  // through once it is filled, so a failed check does not block a later try. The untouched note
  // arrives as its default ''.
  it('needs a pickup location; the note may stay empty', async () => {
    const { onSubmit } = renderAssignSheet(true);
    await act(async () => fireEvent.press(screen.getByTestId('assign_sheet.submit')));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('sheet_field.pickup_location.error')).toHaveTextContent(FormValidators.required.message);
    type('pickup_location', 'Gate 2');
    await act(async () => fireEvent.press(screen.getByTestId('assign_sheet.submit')));
    expect(onSubmit).toHaveBeenCalledWith({ pickup_location: 'Gate 2', note: '' });
  });

  // One number covers both callbacks, since close and onDone are expected together or not at all.
  it.each([
    [true, 1],
    [false, 0],
  ])('a hand-over the server took %p closes the sheet and moves on %p times', async (answer, times) => {
    const { onDone, close } = renderAssignSheet(answer);
    type('pickup_location', 'Gate 2');
    await act(async () => fireEvent.press(screen.getByTestId('assign_sheet.submit')));
    expect(close).toHaveBeenCalledTimes(times);
    expect(onDone).toHaveBeenCalledTimes(times);
  });

  // Finding the man's name proves that the sheet was drawn, so the missing button is not just the
  // result of an empty screen.
  it('offers no button while the platform does not let orders be handed on', () => {
    renderAssignSheet(true, false);
    expect(screen.queryByTestId('assign_sheet.submit')).toBeNull();
    expect(screen.getByText(karim.fullName)).toBeTruthy();
  });
});
