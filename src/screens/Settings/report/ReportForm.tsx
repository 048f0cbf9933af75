/*
 * Builds the issue-report form by joining a field definition and a drawing component through
 * withForm. formDefinition sets up four fields with their validators and starting values, while
 * ReportFormFields draws the ones listed in renderFields.FIELDS, in that order, and leaves out the
 * phone while showPhone is false. A field that is not drawn therefore stays defined and keeps its
 * value. Submit calls serialize, whose callback passes the values on to onSubmit.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/button';
import {
  withForm,
  type CustomControlProps,
  type FieldDefinition,
  type FormControls,
  type FormHostProps,
  type ValidatorFactory,
} from '@/components/form';
import { exactLength, phone, required } from '@/components/form/validators';
import { HAS_NOTCH } from '@/components/platform';
import { Small } from '@/components/typography';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { FIELD, LAYOUT_SIZES, type ReportIssueForm } from '@/constants/layout';
import {
  phoneNumberDisplayFormatter,
  phoneNumberSubmitFormatter,
} from '@/services/dates/formatters';

import { Notes } from './Notes';
import { Radio } from './Radio';
import { StationDropdown } from './StationDropdown';

export const REPORT_FORM_NAME = 'reportAnIssue';

export interface ReportFormProps {
  renderFields: ReportIssueForm;
  /**
   * Decides whether the phone is drawn, while isPhoneShown decides whether it is validated. The
   * two must agree, or a hidden field could block the form.
   */
  showPhone: boolean;
  /** Read by the phone rule at each check: a field that is not drawn is not validated. */
  isPhoneShown: () => boolean;
  isLoading: boolean;
  /**
   * This id and locationId pass through the definition to StationDropdown, which uses them to
   * preselect; the form itself does not read them.
   */
  evseId?: string | null;
  locationId?: string | null;
  /**
   * Starting value of the phone field, held by the form even when the category draws no phone.
   */
  phone?: string;
  radio?: string;
}

/**
 * Taking unknown switches off the compiler's check of a control's props, so a misspelt prop in the
 * definition shows up only at run time.
 */
const control = (component: unknown) => component as ComponentType<CustomControlProps>;

/** The phone rule, passing while the field is not drawn. */
const phoneWhileShown =
  (isShown: () => boolean): ValidatorFactory =>
  (fields) => {
    const rule = phone(fields);
    // The spread keeps whatever else the rule carries and replaces only its test. isShown is
    // called inside fn, so one definition follows the phone as it appears and disappears.
    return { ...rule, fn: (value) => !isShown() || rule.fn(value) };
  };

/** The four report fields, whichever of them the category draws. */
export function formDefinition(props: ReportFormProps & FormHostProps): FieldDefinition[] {
  // A host that passes no isPhoneShown gets the phone rule applied at every check.
  const isShown = props.isPhoneShown ?? (() => true);
  return [
    {
      name: FIELD.LOCATION.name,
      type: control(StationDropdown),
      evseId: props.evseId,
      locationId: props.locationId,
      validators: [],
      value: '',
    },
    {
      name: FIELD.NOTES.name,
      type: control(Notes),
      hideError: true,
      returnKeyType: 'default',
      validators: [required(COPY.REPORT_AN_ISSUE.REQUIRED_FIELD)],
      value: '',
    },
    {
      name: FIELD.TELL_US_MORE.name,
      type: control(Radio),
      radio_props: props.renderFields?.RADIO ?? [],
      validators: [required(COPY.REPORT_AN_ISSUE.REQUIRED_FIELD)],
      value: props.radio ?? '',
    },
    {
      name: FIELD.PHONE.name,
      label: FIELD.PHONE.title,
      testID: FIELD.PHONE.title,
      keyboardType: 'phone-pad',
      textContentType: 'telephoneNumber',
      returnKeyType: 'next',
      maxLength: 12,
      displayFormatter: phoneNumberDisplayFormatter,
      hiddenFormatter: phoneNumberDisplayFormatter,
      // A null or undefined result from the formatter becomes an empty string, so the submitted
      // phone is not nullish.
      submitFormatter: (text: string) => phoneNumberSubmitFormatter(text) ?? '',
      validators: [phoneWhileShown(isShown)],
      advanceValidators: [exactLength(12)],
      value: props.phone ?? '',
    },
  ];
}

type DrawProps = ReportFormProps & FormHostProps & FormControls;

function ReportFormFields({
  renderFields,
  showPhone,
  isLoading,
  renderField,
  serialize,
  onSubmit,
}: DrawProps) {
  // Without renderFields no field is drawn, but the Submit button still is.
  const fields = renderFields?.FIELDS ?? [];
  return (
    <View style={styles.root}>
      {fields.map((field) => {
        // The title bar goes together with the input, since the whole block is skipped.
        if (field.name === FIELD.PHONE.name && !showPhone) return null;
        const isNotes = field.name === FIELD.NOTES.name;
        return (
          <View
            key={field.name}
            style={[
              isNotes ? styles.grow : null,
              field.name === FIELD.PHONE.name ? styles.phone : null,
            ]}
          >
            <View style={styles.titleBar}>
              <Small.Book.G60 accessibilityRole="header" style={styles.title}>
                {field.title}
              </Small.Book.G60>
            </View>
            <View style={[styles.field, isNotes ? styles.grow : null]}>
              {renderField(field.name)}
            </View>
          </View>
        );
      })}
      <Button
        label="Submit"
        disabled={isLoading}
        isLoading={isLoading}
        onPress={() => serialize((values) => onSubmit?.(values))}
        style={styles.submit}
      />
    </View>
  );
}

/** The report form: where, what kind of problem, a call-back number when stuck, and notes. */
export const ReportForm = withForm<ReportFormProps>(formDefinition, {
  formSaveAsName: REPORT_FORM_NAME,
  hasCustomHeader: true,
  scrollToBottom: true,
})(ReportFormFields);

const SIDE = LAYOUT_SIZES.FORM.SIDE_PADDING;

const styles = StyleSheet.create({
  root: { flexGrow: 1 },
  grow: { flexGrow: 1 },
  titleBar: {
    backgroundColor: COLORS.GREY_LIGHT,
    height: 40,
    justifyContent: 'center',
    marginBottom: 20,
    paddingHorizontal: SIDE,
  },
  title: { textAlign: 'left' },
  field: { paddingHorizontal: SIDE },
  phone: { marginBottom: 8 },
  submit: {
    backgroundColor: COLORS.BLUE_DARK,
    marginBottom: SIDE + (HAS_NOTCH ? LAYOUT_SIZES.IPHONE_X_BOTTOM_PAD : 0),
    marginHorizontal: SIDE,
  },
});
