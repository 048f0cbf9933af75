/*
 * Runs whole forms built by `withForm` against a test store and checks validity, hiding,
 * submitting, focus and re-rendering. `makeForm` renders every visible field and keeps the latest
 * controls in `seen`, so a test can both type into inputs and call the controls directly.
 * `typeInto` plays the user and `submit` plays the form component asking for its values.
 * `focusedFields` reads a mock shared by all inputs, which is why it is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { renderWithStore } from '@/testing/renderWithStore';

import type { FieldDefinition, FormControls, FormHostProps } from '../types';
import { email, exactLength, required, samePassword } from '../validators';
import { withForm } from '../withForm';

type Controls = FormControls & FormHostProps;

/** Lays out the fields by name and exposes the controls to the test. */
function makeForm(definitions: FieldDefinition[], options = {}) {
  // An object that outlives the render, so the controls remain reachable from outside the
  // component, even after an unmount.
  const seen: { controls?: Controls } = {};
  const Form = withForm(
    definitions,
    options,
  )((props: Controls) => {
    // Replaced on each render, so tests read `seen.controls` anew for each call instead of keeping
    // a copy.
    seen.controls = props;
    // The form decides what is laid out: a field is skipped when `getCurrentValue` gives a truthy
    // value for its name followed by `__hidden`.
    return (
      <>
        {definitions
          .filter((definition) => !props.getCurrentValue(`${definition.name}__hidden`))
          .map((definition) => props.renderField(definition.name))}
        <Text>{props.isValid ? 'valid' : 'invalid'}</Text>
      </>
    );
  });
  return { Form, seen };
}

/** Runs `serialize` as the form component would, and returns what the callback gave. */
function submit(seen: { controls?: Controls }) {
  // Stays undefined when `serialize` gives nothing back, which is how the tests recognise a
  // refused submit.
  let result: unknown;
  act(() => {
    result = seen.controls!.serialize((values) => values);
  });
  return result;
}

/**
 * `focus` is a mock on the prototype, so `contexts` holds the input each call was made on, in call
 * order. The result is the order in which fields were focused by code.
 */
const focusedFields = () =>
  (TextInput.prototype.focus as jest.Mock).mock.contexts.map(
    (input: { props: { testID?: string } }) => input.props.testID,
  );

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by every test here; calls left from an earlier one would show up in
  // `focusedFields`.
  (TextInput.prototype.focus as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The input is looked up a second time because handling the focus event may have rendered it
 * again.
 */
const typeInto = (label: string, text: string) => {
  fireEvent(screen.getByLabelText(label), 'focus');
  fireEvent.changeText(screen.getByLabelText(label), text);
};

describe('withForm validity and hidden fields', () => {
  // Both hidden fields are required and empty, so they would make the form invalid if they were
  // counted.
  const definitions: FieldDefinition[] = [
    { name: 'first', label: 'First', value: 'Ann', validators: [required('Needed')] },
    { name: 'second', label: 'Second', value: 'Lee', validators: [required('Needed')] },
    { name: 'hiddenA', label: 'Hidden A', isHidden: true, validators: [required('Needed')] },
    { name: 'hiddenB', label: 'Hidden B', isHidden: true, validators: [required('Needed')] },
  ];

  it('leaves hidden invalid fields out, and hiding an invalid field reports a valid form', () => {
    const { Form, seen } = makeForm(definitions, { enableSubmitOnValidForm: true });
    const onFilledForm = jest.fn();
    renderWithStore(<Form onFilledForm={onFilledForm} />);
    expect(seen.controls!.isValid).toBe(true);

    typeInto('First', '');
    expect(onFilledForm).toHaveBeenLastCalledWith(false);
    // Hiding 'first' removes the only visible invalid field, and 'second' still holds 'Lee', so
    // the form must report itself as valid without any typing.
    act(() => seen.controls!.hideField('first', true));
    expect(onFilledForm).toHaveBeenLastCalledWith(true);
  });

  it('gives a field shown again the empty value it got when hidden', () => {
    const { Form, seen } = makeForm(definitions);
    renderWithStore(<Form />);
    // Hiding discards the value 'Lee', and showing the field again does not bring back its
    // default.
    act(() => seen.controls!.hideField('second', true));
    act(() => seen.controls!.hideField('second', false));
    expect(seen.controls!.getCurrentValue('second')).toBe('');
  });
});

describe('withForm submitting', () => {
  const signIn: FieldDefinition[] = [
    {
      name: 'email',
      label: 'Email',
      validators: [required('Add your email'), email],
      returnKeyType: 'next',
    },
    {
      name: 'password',
      label: 'Password',
      validators: [exactLength(8, 'Eight characters')],
      returnKeyType: 'go',
    },
  ];

  it('shows every submitting text on a failed "go" and calls no onSubmit', () => {
    const { Form, seen } = makeForm(signIn);
    const onSubmit = jest.fn();
    renderWithStore(<Form onSubmit={onSubmit} />);
    // 'short' has 5 characters instead of 8, and the email is left empty, so both fields fail. The
    // email was never touched, yet its text must appear as well.
    typeInto('Password', 'short');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');

    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Add your email')).toBeTruthy();
    expect(screen.getByText('Eight characters')).toBeTruthy();
    expect(submit(seen)).toBeUndefined();
  });

  it('submits the values through beforeSend on a valid "go"', () => {
    // Only the email gets a `beforeSend`, so the password shows that a field without one is
    // submitted as typed.
    const definitions = signIn.map((definition) =>
      definition.name === 'email'
        ? { ...definition, beforeSend: (value: unknown) => String(value).replace(/\s/g, '') }
        : definition,
    );
    const { Form } = makeForm(definitions);
    const onSubmit = jest.fn();
    renderWithStore(<Form onSubmit={onSubmit} />);
    // The surrounding spaces do not make `email` fail, and `beforeSend` removes them on the way
    // out, so the callback receives the bare address.
    typeInto('Email', ' ann@example.com ');
    typeInto('Password', 'Secret1!');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith({ email: 'ann@example.com', password: 'Secret1!' });
  });
});

describe('withForm with skipPristine', () => {
  const profile: FieldDefinition[] = [
    { name: 'name', label: 'Name', value: 'Ann', validators: [required('Add your name')] },
    { name: 'email', label: 'Email', value: 'ann@example.com', validators: [email] },
  ];

  // What counts is the difference from the starting value, not whether the field was edited: 'Ann'
  // to 'Annie' and back to 'Ann' leaves nothing to send.
  it.each([
    ['only the changed name', 'Bea', { name: 'Bea' }],
    ['nothing when a field is typed back to where it began', 'Ann', {}],
  ])('serialises %s', (_label, typed, expected) => {
    const { Form, seen } = makeForm(profile);
    renderWithStore(<Form skipPristine />);
    typeInto('Name', 'Annie');
    typeInto('Name', typed);
    expect(submit(seen)).toEqual(expected);
  });

  it('serialises an empty map when nothing was edited', () => {
    const { Form, seen } = makeForm(profile);
    renderWithStore(<Form skipPristine />);
    expect(submit(seen)).toEqual({});
  });

  it('serialises only the changed name after a failed submit', () => {
    const { Form, seen } = makeForm(profile);
    renderWithStore(<Form skipPristine />);
    // The failed submit makes the form show its errors, but that must not count as an edit: the
    // untouched email stays out of the later result.
    typeInto('Name', '');
    expect(submit(seen)).toBeUndefined();
    typeInto('Name', 'Bea');
    expect(submit(seen)).toEqual({ name: 'Bea' });
  });
});

describe('withForm password confirmation', () => {
  it('compares with the current other field after a failed submit', () => {
    // `samePassword` refers to the other field by name, so it has to find that field's value in
    // the form's current state.
    const { Form, seen } = makeForm([
      { name: 'password', label: 'Password', validators: [required('Needed')] },
      {
        name: 'confirm',
        label: 'Confirm',
        validators: [samePassword('password', 'Passwords must match')],
      },
    ]);
    renderWithStore(<Form />);
    typeInto('Password', 'Secret1!');
    typeInto('Confirm', 'Secret1');
    expect(submit(seen)).toBeUndefined();
    expect(screen.getByText('Passwords must match')).toBeTruthy();

    // The confirmation ends with the same text it had before; only the password has changed. A
    // comparison with the earlier 'Secret1!' would therefore still fail.
    typeInto('Password', 'Secret1');
    typeInto('Confirm', 'Secret1');
    expect(screen.queryByText('Passwords must match')).toBeNull();
    expect(submit(seen)).toEqual({
      password: 'Secret1',
      confirm: 'Secret1',
    });
  });
});

describe('withForm focus', () => {
  const card: FieldDefinition[] = [
    {
      name: 'number',
      label: 'Card number',
      testID: 'Card number',
      validators: [],
      // The limit may depend on the value: 15 characters when it starts with '3', otherwise 16.
      maxLength: (value: string) => (value.startsWith('3') ? 15 : 16),
      autoAdvanceTo: 'expiry',
    },
    { name: 'expiry', label: 'Expiry', testID: 'Expiry', validators: [] },
  ];

  it('moves to the next field when the value reaches its maximum length', () => {
    const { Form } = makeForm(card);
    renderWithStore(<Form />);
    // This number has 15 digits and starts with '4', so it is one short of its limit and the focus
    // stays put.
    typeInto('Card number', '424242424242424');
    expect(focusedFields()).toEqual([]);
    typeInto('Card number', '4242424242424242');
    expect(focusedFields()).toEqual(['Expiry']);
  });

  it('does not crash when the next input is gone after unmount', () => {
    const { Form, seen } = makeForm(card);
    const { unmount } = renderWithStore(<Form />);
    // Taken before the unmount, since the input can no longer be found afterwards. Calling it
    // later imitates an event that arrives late.
    const submitNumber = screen.getByLabelText('Card number').props.onSubmitEditing;
    unmount();
    submitNumber();
    seen.controls!.hideField('expiry', true);
    // The focus goes nowhere: the next input has gone with the form.
    expect(focusedFields()).toEqual([]);
  });

  it('fails loudly for a field that is not defined', () => {
    const { seen, Form } = makeForm(card);
    renderWithStore(<Form />);
    expect(() => seen.controls!.renderField('cvc')).toThrow('missing field definition for cvc');
  });
});

describe('withForm rendering', () => {
  it('does not re-render the form while typing', () => {
    // Counts renders of the wrapped component, not of the single field.
    let renders = 0;
    const Form = withForm([{ name: 'notes', label: 'Notes', validators: [required('Needed')] }])((
      props: Controls,
    ) => {
      renders += 1;
      return props.renderField('notes');
    });
    renderWithStore(<Form />);
    const before = renders;
    // The required field goes from invalid to valid and back to invalid, so even a change of
    // validity must not render the form again.
    typeInto('Notes', 'a');
    typeInto('Notes', 'ab');
    typeInto('Notes', '');
    expect(renders).toBe(before);
    expect(screen.getByLabelText('Notes').props.value).toBe('');
  });

  it('keeps the first form-level message until the error is switched off', () => {
    const { Form, seen } = makeForm([
      { name: 'email', label: 'Email', validators: [required('Needed')] },
    ]);
    renderWithStore(<Form />);
    act(() => seen.controls!.setShowError(true, 'Wrong password'));
    // A second message is ignored while the first is showing; switching the error off makes room
    // for the next one.
    act(() => seen.controls!.setShowError(true, 'Another message'));
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(screen.queryByText('Another message')).toBeNull();
    act(() => seen.controls!.setShowError(false));
    act(() => seen.controls!.setShowError(true, 'Another message'));
    expect(screen.getByText('Another message')).toBeTruthy();
  });
});

describe('withForm code field', () => {
  // An incomplete code clears the old error once typing begins. A complete one is reported as
  // filled and leaves the error callback alone, and an empty one does neither.
  it.each([
    ['12345', false, true],
    ['123456', true, false],
    ['', false, false],
  ])('for %p reports filled %p and clears the error: %p', (typed, filled, cleared) => {
    const { Form } = makeForm([
      {
        name: 'code',
        label: 'Code',
        maxLength: 6,
        enableSubmit: true,
        clearErrorOnEdit: true,
        validators: [exactLength(6)],
      },
    ]);
    const onFilledForm = jest.fn();
    const onClearError = jest.fn();
    renderWithStore(<Form onFilledForm={onFilledForm} onClearError={onClearError} />);
    typeInto('Code', typed);
    expect(onFilledForm).toHaveBeenLastCalledWith(filled);
    expect(onClearError).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });
});
