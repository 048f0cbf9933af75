/*
 * Turns a form component into one whose fields are stored, checked and submitted for it. The
 * constructor builds a map of field records, `renderField` draws an input from a record, and each
 * edit goes through `handleChange`, which replaces the record and informs the host. `serialize`
 * checks every field again and passes the values to a callback only if the form is valid. The map
 * and the error flags are plain instance members, so a method that wants a change to be seen must
 * call `forceUpdate` itself. An outer component supplies saved form data from the Redux store.
 */
import { Component, type ComponentType, type ReactElement } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type EmitterSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import { useSelector } from 'react-redux';

import { COLORS } from '@/constants/colors';
import { selectFormData } from '@/state/app/selectors';

import { IS_ANDROID, IS_IOS, SCREEN_HEIGHT } from '../platform';
import { getInitialFormState, getNewFieldValue, isFormValid } from './formState';
import { InputField, type InputFieldProps } from './InputField';
import type {
  FieldDefinition,
  FieldState,
  Fields,
  FormControls,
  FormHostProps,
  FormProps,
  MaxLength,
  SerializedForm,
  Validator,
} from './types';

const DEFAULT_FORM_PROPS: Required<FormProps> = {
  enableSubmitOnValidForm: false,
  formSaveAsName: '',
  hasCustomHeader: false,
  hasHeader: true,
  scrollToBottom: false,
};

/**
 * A custom header is tested first because `hasHeader` is true by default and would otherwise win.
 */
export function calculateVerticalOffset({ hasCustomHeader, hasHeader }: FormProps): number {
  if (hasCustomHeader) return 140;
  if (hasHeader) return IS_ANDROID ? 60 : 40;
  return 0;
}

/**
 * A function is asked again for each text, so the limit may depend on what has been typed.
 */
const lengthLimit = (maxLength: MaxLength | undefined, value: string): number | undefined =>
  typeof maxLength === 'function' ? maxLength(value) : maxLength;

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

const S = StyleSheet.create({
  avoiding: { flex: 1 },
  scroll: { backgroundColor: COLORS.WHITE },
  content: { flexGrow: 1 },
});

interface FieldHandlers {
  onAnimateFormValidation: (validate: () => void) => void;
  onRef: (input?: TextInput) => void;
  onSubmitEditing: () => void;
}

type Definitions<P> = FieldDefinition[] | ((props: P) => FieldDefinition[]);

/**
 * Wraps a form component with the state of its fields. The field map lives outside React
 * state so that typing re-renders only the field being typed in.
 */
export function withForm<P extends object = object>(
  fieldsDefinition: Definitions<P & FormHostProps>,
  options: FormProps = {},
) {
  return function wrap(FormComponent: ComponentType<P & FormHostProps & FormControls>) {
    type HostProps = P & FormHostProps;

    class WithForm extends Component<HostProps> {
      /**
       * Options are spread last and win over the defaults, so an option explicitly set to
       * undefined replaces its default too.
       */
      private readonly formProps: Required<FormProps> = { ...DEFAULT_FORM_PROPS, ...options };
      private fields: Fields;
      /** Values the form opened with: `skipPristine` sends only what differs from them. */
      private readonly initialValues: Record<string, unknown> = {};
      /**
       * Kept in the order in which the inputs first registered; the keyboard's submit key moves
       * through this order.
       */
      private inputs: { input?: TextInput; name: string }[] = [];
      private showError = false;
      private errorMessage = '';
      private shouldAndroidKeyboardAdjust = false;
      private scrollView: ScrollView | null = null;
      private keyboardSubscription?: EmitterSubscription;
      private readonly validators: Record<string, Validator[]> = {};
      private readonly handlers: Record<string, FieldHandlers> = {};

      constructor(props: HostProps) {
        super(props);
        // Definitions are worked out once per mounted form, so later changes of the properties do
        // not add or remove fields.
        const definitions =
          typeof fieldsDefinition === 'function' ? fieldsDefinition(props) : fieldsDefinition;
        const { formSaveAsName } = this.formProps;
        const saved = formSaveAsName ? props.formData?.[formSaveAsName] : undefined;
        // The last four arguments are factories: each returns the handler for one field. The
        // handlers read `this.props` when they run, so they call the host's current callbacks.
        this.fields = getInitialFormState(
          definitions,
          saved,
          (name) => (value) => this.handleChange(name, value),
          () => () => {
            this.shouldAndroidKeyboardAdjust = false;
          },
          () => () => {
            this.props.onFocus?.();
            this.shouldAndroidKeyboardAdjust = true;
          },
          () => (previous, next) => this.props.onRadioChange?.(previous, next),
        );
        // Taken after the map is built, so values restored from a saved form count as initial and
        // `skipPristine` leaves them out until they change.
        Object.values(this.fields).forEach((field) => {
          this.initialValues[field.name] = field.value;
        });
      }

      componentDidMount(): void {
        if (IS_IOS) {
          this.keyboardSubscription = Keyboard.addListener('keyboardWillShow', () =>
            this.scrollView?.scrollToEnd({ animated: true }),
          );
        }
      }

      componentWillUnmount(): void {
        this.keyboardSubscription?.remove();
      }

      /**
       * Passes the whole map along with the new value, so a check can look at other fields. It
       * does not render; callers decide whether that is needed.
       */
      private replaceField(name: string, value: unknown): FieldState {
        const field = getNewFieldValue(this.fields[name], value, this.fields);
        this.fields[name] = field;
        return field;
      }

      private focusInput(name: string | undefined): void {
        if (!name) return;
        this.inputs.find((entry) => entry.name === name)?.input?.focus();
      }

      /**
       * The record is replaced before anything else, so the validity reported to the host below
       * already includes this edit.
       */
      private handleChange(name: string, value: unknown): void {
        const field = this.replaceField(name, value);
        const text = asText(value);
        const limit = lengthLimit(field.maxLength, text);
        const { onValidField, onFilledForm, onClearError } = this.props;

        // With a limit of 5, the fifth character moves the focus on. The test for empty text stops
        // a limit of 0 from moving it when the field is cleared.
        if (field.autoAdvanceTo && limit !== undefined && text !== '' && text.length === limit) {
          this.focusInput(field.autoAdvanceTo);
        }
        // An invalid value is reported as an empty text, so the host does not keep the last valid
        // one.
        if (field.notifyOnValidField) {
          if (field.valid) onValidField?.(value, name);
          else onValidField?.('', name);
        }
        if (this.formProps.enableSubmitOnValidForm) onFilledForm?.(isFormValid(this.fields));
        // Without a limit any text counts as filled; with a limit of 4, "123" reports false and
        // "1234" true. If the form-wide report above is also on, this one comes second and is the
        // last the host hears.
        if (field.enableSubmit) {
          onFilledForm?.(limit === undefined ? text !== '' : text.length === limit);
        }
        // With a limit of 4, "123" clears the host's error, while "1234" and an empty text leave
        // it. The field's own error goes on an edit of any length, and needs a render because
        // typing alone causes none here.
        if (field.clearErrorOnEdit) {
          if (limit === undefined || (text !== '' && text.length < limit)) onClearError?.();
          if (field.showError && field.errorMessage) {
            this.fields[name] = { ...field, errorMessage: '', showError: false };
            this.forceUpdate();
          }
        }
      }

      private liveValidators(field: FieldState): Validator[] {
        // Built once per field; each call reads the current map, which a failed submit replaces.
        this.validators[field.name] ??= field.validators.map((factory) => ({
          // Calling the factory at each check, instead of once, lets a rule such as `samePassword`
          // compare with the other field's present value. The message is read with no fields, so a
          // factory must be able to run without them.
          fn: (value: unknown) => factory(this.fields).fn(value),
          get msg() {
            return factory(undefined).msg;
          },
        }));
        return this.validators[field.name];
      }

      private fieldHandlers(name: string): FieldHandlers {
        this.handlers[name] ??= {
          // The input hands over its own validation animation, which `serialize` later plays from
          // the field's record.
          onAnimateFormValidation: (validate) => {
            const field = this.fields[name];
            if (field) this.fields[name] = { ...field, animateFormValidation: validate };
          },
          onRef: (input) => {
            // An entry whose input goes away keeps its place, so an input that mounts again under
            // the same name returns to the same position. An undefined input never creates an
            // entry.
            const entry = this.inputs.find((registered) => registered.name === name);
            if (entry) entry.input = input;
            else if (input) this.inputs.push({ input, name });
          },
          onSubmitEditing: () => {
            // The "go" key submits, and an invalid form never reaches `onSubmit`. Any other key
            // type focuses the next registered input; on the last one nothing happens.
            if (this.fields[name]?.returnKeyType === 'go') {
              this.serialize((values) => this.props.onSubmit?.(values));
              return;
            }
            const index = this.inputs.findIndex((entry) => entry.name === name);
            if (index >= 0) this.inputs[index + 1]?.input?.focus();
          },
        };
        return this.handlers[name];
      }

      renderField = (name: string): ReactElement => {
        const field = this.fields[name];
        if (!field) throw new Error(`missing field definition for ${name}`);
        const handlers = this.fieldHandlers(name);
        // The record is spread first so that the entries after it win. `value` is set to undefined
        // to keep the input uncontrolled, starting from `defaultValue`; validator factories are
        // swapped for ready validators. A form-wide message takes precedence over the field's own.
        // `blurOnSubmit` is off because `onSubmitEditing` moves the focus itself.
        const props = {
          ...field,
          defaultValue: field.value,
          value: undefined,
          validators: this.liveValidators(field),
          errorMsg: this.errorMessage || field.errorMessage,
          isShowingAlert: this.showError || field.showError,
          getMaxLength: field.maxLength,
          testID: field.testID,
          blurOnSubmit: false,
          ...handlers,
        } as unknown as InputFieldProps;
        return <InputField key={name} {...props} />;
      };

      /**
       * Gives the callback's result, or undefined when the form is invalid and the callback was
       * not run.
       */
      serialize = <R,>(callback: (values: SerializedForm) => R): R | undefined => {
        // Putting each unchanged value through `replaceField` lets rules that read another field
        // see its latest value: a password edited after its confirmation is compared again here.
        Object.keys(this.fields).forEach((name) => {
          this.fields[name].animateFormValidation?.();
          this.replaceField(name, this.fields[name].value);
        });
        if (isFormValid(this.fields)) {
          const values: SerializedForm = {};
          Object.values(this.fields)
            .filter(
              (field) => !this.props.skipPristine || field.value !== this.initialValues[field.name],
            )
            .forEach((field) => {
              // `beforeSend` changes only what is sent: the record keeps the raw value, which is
              // also what the `skipPristine` filter compares.
              values[field.name] =
                typeof field.beforeSend === 'function'
                  ? field.beforeSend(field.value)
                  : field.value;
            });
          return callback(values);
        }
        // After a failed submit all fields count as touched. The map object itself is replaced, so
        // code that held on to the old one would read stale values; `liveValidators` looks up
        // `this.fields` on each call for this reason.
        const touched: Fields = {};
        Object.values(this.fields).forEach((field) => {
          touched[field.name] = { ...field, pristine: false };
        });
        this.fields = touched;
        this.forceUpdate();
        return undefined;
      };

      hideField = (name: string, hidden: boolean): void => {
        const field = this.fields[name];
        if (!field) return;
        // The flag must be stored before `replaceField`, which starts from the stored record.
        // Hiding empties the value, and showing the field again does not bring the old text back.
        // No render is requested here.
        this.fields[name] = { ...field, isHidden: hidden };
        this.replaceField(name, hidden ? '' : field.value);
        // Dropping the entry makes the submit key skip the hidden field.
        if (hidden) this.inputs = this.inputs.filter((entry) => entry.name !== name);
        if (this.formProps.enableSubmitOnValidForm)
          this.props.onFilledForm?.(isFormValid(this.fields));
      };

      getCurrentValue = (name: string): unknown => this.fields[name]?.value;

      setShowError = (flag: boolean, message = ''): void => {
        // A call with the flag already in force changes nothing, the message included.
        if (flag === this.showError) return;
        this.showError = flag;
        this.errorMessage = message;
        this.forceUpdate();
      };

      setTextFieldError = (message: string, name: string): void => {
        const field = this.fields[name];
        if (!field) return;
        // Sets only the message and its display; the record's `valid` stays as it was.
        this.fields[name] = { ...field, errorMessage: message, showError: true };
        this.forceUpdate();
      };

      setFallbackAssistiveText = (name: string, text: string): void => {
        const field = this.fields[name];
        if (!field) return;
        this.fields[name] = { ...field, fallbackAssistiveText: text };
        this.forceUpdate();
      };

      private handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
        // Focusing a field sets this flag, and the next scroll event uses it up. It is cleared at
        // once so that the events caused by this very scroll do not start another.
        if (IS_ANDROID && this.shouldAndroidKeyboardAdjust) {
          this.scrollView?.scrollTo({ y: SCREEN_HEIGHT, animated: true });
          this.shouldAndroidKeyboardAdjust = false;
        }
        this.props.onScroll?.(event.nativeEvent.contentOffset.y, event);
      };

      private handleContentSizeChange = (_width: number, height: number): void => {
        if (this.formProps.scrollToBottom) this.scrollView?.scrollTo({ y: height, animated: true });
      };

      private setScrollView = (scrollView: ScrollView | null): void => {
        this.scrollView = scrollView;
      };

      render(): ReactElement {
        // `isValid` is a snapshot taken at render. As typing does not usually render this
        // component, a host that needs live validity should rely on `onFilledForm`.
        const controls: FormControls = {
          renderField: this.renderField,
          serialize: this.serialize,
          isValid: isFormValid(this.fields),
          hideField: this.hideField,
          getCurrentValue: this.getCurrentValue,
          setShowError: this.setShowError,
          setTextFieldError: this.setTextFieldError,
          setFallbackAssistiveText: this.setFallbackAssistiveText,
        };
        return (
          <KeyboardAvoidingView
            behavior="padding"
            enabled={IS_IOS}
            keyboardVerticalOffset={calculateVerticalOffset(this.formProps)}
            style={S.avoiding}
          >
            <ScrollView
              ref={this.setScrollView}
              style={S.scroll}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={[S.content, this.props.contentContainerStyle]}
              keyboardShouldPersistTaps="handled"
              scrollEventThrottle={16}
              onScroll={this.handleScroll}
              onContentSizeChange={this.handleContentSizeChange}
            >
              <FormComponent {...this.props} {...controls} />
            </ScrollView>
          </KeyboardAvoidingView>
        );
      }
    }

    function ConnectedForm(props: HostProps) {
      // The store's data is passed after the host's properties and so replaces a `formData` given
      // by the host. The form reads it only in its constructor, so later store changes do not
      // overwrite what was typed.
      const formData = useSelector(selectFormData);
      return <WithForm {...props} formData={formData} />;
    }
    ConnectedForm.displayName = `withForm(${FormComponent.displayName || FormComponent.name || 'Form'})`;
    return ConnectedForm;
  };
}
