/*
 * Checks the text and dropdown fields by rendering them, firing events on their test ids and
 * reading back the props, texts and form values that result. Fields that need a form are wrapped
 * in a small provider which pushes its react-hook-form methods into a module-level list; the tests
 * then validate and read values through the newest entry. That entry exists only after a render,
 * so a test renders first and asks for the form afterwards. The plain dropdown takes its value by
 * props and is rendered without the provider.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';

import { useHolder } from '@/_widgets/holder';
import { renderThemed } from '@/_widgets/widget_test_utils';

import { DropDownField, type DropItem, FormBuilderDropField } from './form_builder_drop_field';
import { TextFieldWithHeader } from './form_field_with_text';
import { FormTextField } from './form_text_field';

type Values = Record<string, unknown>;
/**
 * Shared by the tests and not emptied between them, so only the last entry belongs to the form now
 * on screen.
 */
const forms: UseFormReturn<Values>[] = [];
/**
 * A function, because the list is still empty when this line runs; before the first render it
 * gives undefined.
 */
const form = () => forms[forms.length - 1];

/**
 * The effect's `void` drops the number that `push` returns, since React expects an effect to
 * return a cleanup function or nothing.
 */
function Form({ children }: { children: ReactNode }) {
  const methods = useForm<Values>();
  // The test reads the form's values and validates it from outside.
  useEffect(() => void forms.push(methods), [methods]);
  return <FormProvider {...methods}>{children}</FormProvider>;
}

const COUNTRIES = ['Bangladesh', 'India', 'Nepal'];
/**
 * The same string is value and child, so a test can find an entry by its text and compare that
 * text with the form's value.
 */
const item = (index: number): DropItem<string> => ({ value: COUNTRIES[index], child: COUNTRIES[index] });

describe('FormTextField with a floating label', () => {
  it('shows the label in place of the hint while empty, and above the text once focused or filled', () => {
    renderThemed(
      <Form>
        <FormTextField name="account" floatingLabel="Account Number" testID="account" />
      </Form>,
    );
    const input = () => screen.getByTestId('account');
    expect(input().props.placeholder).toBe('Account Number');
    expect(input().props['aria-label']).toBe('Account Number');
    expect(screen.queryByTestId('account.label')).toBeNull();

    // Focus alone lifts the label, while the value is still empty.
    fireEvent(input(), 'focus');
    expect(screen.getByTestId('account.label')).toHaveTextContent('Account Number');
    fireEvent.changeText(input(), '0123');
    fireEvent(input(), 'blur');
    // The field is no longer focused, so the text "0123" alone keeps the label up. The placeholder
    // then falls back to the hint, and none was given.
    expect(screen.getByTestId('account.label')).toHaveTextContent('Account Number');
    expect(input().props.placeholder).toBeUndefined();

    // The blur came earlier, so emptying the text takes away the last reason for the label to
    // float; in a focused field it would stay.
    fireEvent.changeText(input(), '');
    expect(screen.queryByTestId('account.label')).toBeNull();
  });
});

describe('TextFieldWithHeader', () => {
  // An undefined `isRequired` takes the default false. The text is matched whole, so a stray star
  // would fail the "Phone" rows.
  it.each([
    [true, 'Phone*'],
    [false, 'Phone'],
    [undefined, 'Phone'],
  ])('with isRequired %p reads "%s"', (isRequired, label) => {
    renderThemed(
      <Form>
        <TextFieldWithHeader header="Phone" name="phone" isRequired={isRequired} />
      </Form>,
    );
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('puts its text under its name in the form, and checks nothing', async () => {
    renderThemed(
      <Form>
        <TextFieldWithHeader header="Name" name="first_name" hint="Your name" isRequired />
      </Form>,
    );
    // The field is empty and marked required, yet validation passes: the mark adds a star and no
    // rule. `act` waits for the asynchronous check and its state updates.
    expect(await act(() => form().trigger())).toBe(true);
    fireEvent.changeText(screen.getByTestId('text_field.first_name.input'), 'Rahim');
    expect(form().getValues()).toEqual({ first_name: 'Rahim' });
  });

  it('hides the text while the flag holds true; the eye flips it and shows the other eye', () => {
    // The flag comes from a hook, so it needs a component of its own to live in.
    function Password() {
      const hidden = useHolder(true);
      return <TextFieldWithHeader header="Password" name="password" obscure={hidden} />;
    }
    renderThemed(
      <Form>
        <Password />
      </Form>,
    );
    const input = () => screen.getByTestId('text_field.password.input');
    const eye = () => screen.getByTestId('text_field.password.eye');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('without a flag shows its text and no eye', () => {
    renderThemed(
      <Form>
        <TextFieldWithHeader header="Email" name="email" />
      </Form>,
    );
    // With no holder the field computes false, not undefined, hence the exact comparison.
    expect(screen.getByTestId('text_field.email.input').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('text_field.email.eye')).toBeNull();
  });
});

describe('FormBuilderDropField and DropDownField', () => {
  // The three validators prove the order: the first passes, the second rejects the missing value,
  // and the third, which would fail for any value, is not reached.
  it('reports the first failing validator under the field when the form is validated empty', async () => {
    renderThemed(
      <Form>
        <FormBuilderDropField<string>
          name="country"
          hint="Select a country"
          itemCount={COUNTRIES.length}
          itemBuilder={item}
          validators={[() => undefined, (value) => (value ? undefined : 'This field cannot be empty.'), () => 'second error']}
        />
      </Form>,
    );
    // Rendering alone validates nothing, so no error line is there until `trigger` runs.
    expect(screen.queryByTestId('drop_field.country.error')).toBeNull();
    expect(await act(() => form().trigger())).toBe(false);
    expect(screen.getByTestId('drop_field.country.error')).toHaveTextContent('This field cannot be empty.');
  });

  it('a picked entry becomes the form value under its name and runs onChanged', async () => {
    const onChanged = jest.fn();
    renderThemed(
      <Form>
        <FormBuilderDropField<string> name="country" initialValue="India" itemCount={COUNTRIES.length} itemBuilder={item} validators={[]} onChanged={onChanged} />
      </Form>,
    );
    // The initial value is registered as the field's default, so the form holds it before anything
    // is pressed.
    expect(form().getValues()).toEqual({ country: 'India' });
    expect(screen.getByText('India')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drop_field.country'));
    // The menu's entries are drawn only once the field is pressed, so the test waits for them.
    // Without a search the number is the builder's index: 2 is "Nepal".
    fireEvent.press(await screen.findByTestId('drop_field.country.item.2'));
    expect(onChanged).toHaveBeenCalledWith('Nepal');
    expect(form().getValues()).toEqual({ country: 'Nepal' });
  });

  it('with a search matcher, the search box keeps the entries that match', async () => {
    renderThemed(
      <DropDownField<string>
        hint="Country"
        itemCount={COUNTRIES.length}
        itemBuilder={item}
        onChanged={() => undefined}
        searchMatchFn={(entry, text) => entry.value.toLowerCase().startsWith(text.toLowerCase())}
      />,
    );
    fireEvent.press(screen.getByTestId('drop_down_field'));
    const search = await screen.findByTestId('drop_down_field.search');
    expect(search.props.placeholder).toBe('Search Here');
    // The matcher compares beginnings in lower case: "nepal" starts with "ne", while "india" and
    // "bangladesh" do not.
    fireEvent.changeText(search, 'ne');
    await waitFor(() => {
      expect(screen.getByText('Nepal')).toBeTruthy();
      expect(screen.queryByText('India')).toBeNull();
    });
  });

  it('without a search matcher has no search box', async () => {
    renderThemed(<DropDownField<string> hint="Country" itemCount={COUNTRIES.length} itemBuilder={item} onChanged={() => undefined} />);
    fireEvent.press(screen.getByTestId('drop_down_field'));
    // Waiting for an entry first proves the menu is open; otherwise the missing search box would
    // only show that nothing had been drawn yet.
    expect(await screen.findByText('Bangladesh')).toBeTruthy();
    expect(screen.queryByTestId('drop_down_field.search')).toBeNull();
  });
});
