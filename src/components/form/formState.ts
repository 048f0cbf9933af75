/*
 * Turns field definitions into the live records of a form and answers questions about them,
 * keeping no state of its own. Initial records take their values from saved data or the
 * definition, and are judged once all are present. An edit yields a new record for that one field,
 * which the caller has to put back into its collection. Whole-form validity reads the stored flags
 * instead of running the validators again.
 */
import { FORM_FIELD } from '@/services/config';
import type { SavedForm } from '@/state/app/types';

import type { FieldDefinition, FieldState, Fields, FieldValues } from './types';

type HandlerMaker<H> = (name: string) => H;

const CARD_FIELD_NAMES: ReadonlySet<string> = new Set(Object.values(FORM_FIELD.PAYMENT));

/** Passwords, security codes and card details never go into saved form data. */
export function isSensitiveField(
  field: Pick<FieldDefinition, 'name' | 'secureTextEntry' | 'isSecurityCode'>,
): boolean {
  return Boolean(field.secureTextEntry || field.isSecurityCode || CARD_FIELD_NAMES.has(field.name));
}

/**
 * A field without validators passes. Each factory gets the whole form, so a rule can compare
 * fields.
 */
const passes = (field: FieldState, value: unknown, fields: FieldValues): boolean =>
  field.validators.every((factory) => Boolean(factory(fields).fn(value)));

export function getInitialFormState(
  definitions: FieldDefinition[],
  savedForm: SavedForm | undefined,
  onChangeText: HandlerMaker<(value: unknown) => void>,
  onBlur: HandlerMaker<() => void>,
  onFocus: HandlerMaker<() => void>,
  onRadioChange: HandlerMaker<(previous: unknown, next: unknown) => void>,
): Fields {
  const fields: Fields = {};
  definitions.forEach((definition) => {
    // A sensitive field ignores saved data even when an entry exists. For others the entry's
    // presence decides, so a saved '' wins over a default of 'abc'.
    const saved = isSensitiveField(definition) ? undefined : savedForm?.[definition.name];
    fields[definition.name] = {
      ...definition,
      value: saved ? saved.value : (definition.value ?? ''),
      valid: true,
      pristine: true,
      errorMessage: '',
      showError: false,
      fallbackAssistiveText: undefined,
      isHidden: Boolean(definition.isHidden),
      animateFormValidation: undefined,
      onChangeText: onChangeText(definition.name),
      onBlur: onBlur(definition.name),
      onFocus: onFocus(definition.name),
      onRadioChange: onRadioChange(definition.name),
    };
  });
  // Validity is worked out once every value is in, so comparisons see the other fields.
  Object.values(fields).forEach((field) => {
    field.valid = passes(field, field.value, fields);
  });
  return fields;
}

export function getNewFieldValue(
  field: FieldState,
  value: unknown,
  fields: FieldValues,
): FieldState {
  // pristine is judged against the current value: setting '' on an untouched '' keeps it, and once
  // false it stays false.
  return {
    ...field,
    value,
    valid: passes(field, value, fields),
    pristine: value !== field.value ? false : field.pristine,
  };
}

export function isFormValid(fields: Fields): boolean {
  // Hidden fields cannot block the form, and a form with no fields counts as valid.
  return Object.values(fields).every((field) => field.isHidden || field.valid);
}

/** The values a form may keep in saved form data: sensitive fields are left out. */
export function toSavedForm(fields: Fields): SavedForm {
  const saved: SavedForm = {};
  Object.values(fields).forEach((field) => {
    if (!isSensitiveField(field)) saved[field.name] = { value: field.value };
  });
  return saved;
}
