/*
 * Drives `TextField` through focus, typing, validation and timers, then checks its messages, its
 * callbacks and the state of its animations. `renderField` mounts the field and collects the
 * animations and the validation trigger in `probe`, since neither can be reached from the rendered
 * output. `current` and `stateOf` read those animations at a given moment, and `advance` moves the
 * fake clock between readings. Tests that change props call `rerender` with a full element,
 * because the defaults of `renderField` apply to the first render only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '@/constants/colors';

import { ALERT, END, START, TextField, type Animations } from '../textField';
import { exactLength, hasNumber, hasUppercaseLetter, minLength, required } from '../validators';

type Probe = { animations?: Animations; validate?: () => void };

/**
 * Reads the value an interpolation has right now through the `__getValue` method of `Animated`, so
 * a test can inspect it without looking at styles.
 */
const current = (value: { interpolated: unknown }) =>
  (value.interpolated as { __getValue: () => string | number }).__getValue();
/** Where an animation stands between ALERT (-1), START (0) and END (1). */
const stateOf = (animation: { value: unknown }) =>
  (animation.value as { __getValue: () => number }).__getValue();

/**
 * `probe` is filled by the two callbacks during the render. `props` is spread last, so a test can
 * replace any default, handlers included.
 */
function renderField(props: Partial<Parameters<typeof TextField>[0]> = {}) {
  const probe: Probe = {};
  const handlers = { onChangeText: jest.fn(), onSubmitEditing: jest.fn() };
  const utils = render(
    <TextField
      label="Email"
      placeholder="you@example.com"
      onAnimationsSet={(animations) => (probe.animations = animations)}
      onAnimateFormValidation={(validate) => (probe.validate = validate)}
      {...handlers}
      {...props}
    />,
  );
  // A function rather than a stored element, so each call finds the input as last rendered. A
  // `testID` takes precedence over the label in the lookup.
  const input = () => screen.getByLabelText(props.testID || props.label || 'Email');
  return { ...utils, probe, handlers, input };
}

const looks = (animations: Animations) => ({
  labelSize: current(animations.labelFontSize),
  labelY: current(animations.labelTranslateY),
  placeholder: current(animations.placeholderOpacity),
  labelColour: current(animations.labelFontColor),
});

// The animations run on timers; with fake ones a test decides exactly how far they have got.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` lets state updates caused by the timers settle before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TextField', () => {
  it('floats the label over 200 ms on focus of an empty field and drops it on blur', () => {
    const { probe, input } = renderField();
    const animations = probe.animations!;
    expect(looks(animations)).toMatchObject({ labelSize: 14, labelY: 0, placeholder: 0 });

    fireEvent(input(), 'focus');
    // Halfway through the 200 ms the size must still be above its final 10; another 150 ms brings
    // the total to 250, past the end.
    advance(100);
    expect(current(animations.labelFontSize)).toBeGreaterThan(10);
    advance(150);
    expect(looks(animations)).toMatchObject({ labelSize: 10, labelY: -28, placeholder: 0.6 });
    expect(stateOf(animations.labelFontColor)).toBe(END);

    fireEvent(input(), 'blur');
    advance(250);
    expect(looks(animations)).toMatchObject({ labelSize: 14, labelY: 0, placeholder: 0 });
    expect(stateOf(animations.labelFontColor)).toBe(START);
  });

  it('turns red with the submitting text after a failed pass, black with the editing text on the first edit', () => {
    const { probe, input } = renderField({
      validators: [minLength(8, 'Too short', 'Keep typing')(), hasNumber()()],
    });
    // The field is empty, so both validators fail and the first one supplies the submitting text.
    act(() => probe.validate!());
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(current(probe.animations!.labelFontColor)).toBe(COLORS.RED_ERROR);

    fireEvent(input(), 'focus');
    advance(250);
    // Focus alone does not lift the alert; the first edit does.
    expect(stateOf(probe.animations!.labelFontColor)).toBe(ALERT);
    // Eight letters satisfy `minLength(8)` but contain no digit, so the message moves on to the
    // second validator.
    fireEvent.changeText(input(), 'abcdefgh');
    expect(stateOf(probe.animations!.labelFontColor)).toBe(END);
    expect(screen.queryByText('Too short')).toBeNull();
    expect(screen.getByText('Must contain at least one number')).toBeTruthy();
  });

  it('shows the first validator under a forced alert and does not advance', () => {
    // 'ok' satisfies both validators, so the message that appears after the rerender can only come
    // from the forced alert.
    const validators = [required('Add this information')(), minLength(2)()];
    const { rerender, input, handlers } = renderField({
      validators,
      advanceValidators: [exactLength(3)],
      defaultValue: 'ok',
    });
    expect(screen.queryByText('Add this information')).toBeNull();

    rerender(
      <TextField
        label="Email"
        validators={validators}
        advanceValidators={[exactLength(3)]}
        defaultValue="ok"
        isShowingAlert
        {...handlers}
      />,
    );
    expect(screen.getByText('Add this information')).toBeTruthy();
    fireEvent(input(), 'focus');
    // Three characters meet `exactLength(3)`, which would otherwise advance; the alert holds it
    // back.
    fireEvent.changeText(input(), 'abc');
    expect(handlers.onChangeText).toHaveBeenLastCalledWith('abc');
    expect(handlers.onSubmitEditing).not.toHaveBeenCalled();
    expect(screen.getByText('Add this information')).toBeTruthy();
  });

  it('stores an autofilled expiry with the date spacing and floats the label', () => {
    const { probe, input, handlers } = renderField({
      label: 'Exp. date',
      name: 'credit_card_expiration',
    });
    // The slash is replaced by three spaces, the spacing `isDate` accepts. There is no focus event
    // here, so the label has to float because of the value alone.
    fireEvent.changeText(input(), '04/27');
    advance(250);
    expect(handlers.onChangeText).toHaveBeenCalledWith('04   27');
    expect(input().props.value).toBe('04   27');
    expect(looks(probe.animations!)).toMatchObject({ labelSize: 10, labelY: -28 });
  });

  it('lists unmet requirements, never turning red', () => {
    const { probe, input, rerender, handlers } = renderField({
      label: 'Password',
      requirementsTitle: 'Password must contain:',
      requirementsFinishMsg: 'Password: Good',
      validators: [hasNumber('1 number')(), hasUppercaseLetter('1 uppercase letter')()],
    });
    expect(screen.getByText('• 1 number')).toBeTruthy();
    expect(screen.getByText('• 1 uppercase letter')).toBeTruthy();

    fireEvent(input(), 'focus');
    // A digit without an uppercase letter meets one of the two requirements, so only the other
    // bullet remains.
    fireEvent.changeText(input(), 'abc1');
    expect(screen.queryByText('• 1 number')).toBeNull();
    expect(screen.getByText('• 1 uppercase letter')).toBeTruthy();

    // This element passes no probe callbacks, so `probe` still holds what the first render
    // supplied.
    rerender(
      <TextField
        label="Password"
        requirementsTitle="Password must contain:"
        requirementsFinishMsg="Password: Good"
        validators={[hasNumber('1 number')(), hasUppercaseLetter('1 uppercase letter')()]}
        isShowingAlert
        {...handlers}
      />,
    );
    act(() => probe.validate!());
    // One requirement is still unmet and the alert is on, yet the label colour stays at START.
    expect(stateOf(probe.animations!.labelFontColor)).toBe(START);

    fireEvent.changeText(input(), 'aBc1');
    expect(screen.getByText('Password: Good')).toBeTruthy();
    expect(screen.queryByText('Password must contain:')).toBeNull();
  });

  it('reports the "+1" value and advances once when the tenth digit is typed', () => {
    const { input, handlers } = renderField({
      label: 'Phone',
      // The advance validator counts the formatted value: "+1" and ten digits make 12 characters,
      // while nine digits make only 11.
      submitFormatter: (text) => `+1${text.replace(/\D/g, '')}`,
      advanceValidators: [exactLength(12)],
    });
    fireEvent(input(), 'focus');
    const digits = '5555550123';
    // Typing digit by digit shows that none of the nine shorter values advances, which a single
    // change event could not.
    for (let typed = 1; typed <= digits.length; typed += 1) {
      fireEvent.changeText(input(), digits.slice(0, typed));
    }
    expect(handlers.onChangeText).toHaveBeenLastCalledWith('+15555550123');
    expect(handlers.onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('keeps a disabled field grey through a validation pass', () => {
    // The field is empty and `required` fails, so an editable field would have a reason to turn
    // red here.
    const { probe } = renderField({ editable: false, validators: [required('Needed')()] });
    act(() => probe.validate!());
    expect(stateOf(probe.animations!.labelFontColor)).toBe(START);
    expect(stateOf(probe.animations!.textFieldTintColor)).toBe(START);
  });
});

describe('TextField controls', () => {
  it('starts a password hidden and shows it after one press of the eye', () => {
    renderField({ label: 'Password', secureTextEntry: true });
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('ic-visibility-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('text-field-visibility-toggle'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('ic-visibility-off')).toBeTruthy();
  });

  it('empties the field through the clear button and reports ""', () => {
    // The default value matters: the clear button is absent once the field is empty, as the last
    // expectation shows.
    const { input, handlers } = renderField({ hasClearButton: true, defaultValue: 'ann@x.co' });
    fireEvent.press(screen.getByTestId('text-field-clear'));
    expect(handlers.onChangeText).toHaveBeenLastCalledWith('');
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('text-field-clear')).toBeNull();
  });
});
