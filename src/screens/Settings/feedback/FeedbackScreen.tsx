/*
 * Shows a one-note feedback form and sends the note through the store. The form reports whether it
 * is filled, the screen keeps that in state and hands it back to switch the submit button.
 * Submitting dispatches the note, and the store's sending flag then drives the rest: when it falls
 * without an error while the screen is focused, the screen goes back and raises the end-of-flow
 * rate-app flag.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button, BUTTON_MODE } from '@/components/button';
import {
  withForm,
  type FieldDefinition,
  type FormControls,
  type FormHostProps,
} from '@/components/form';
import { required } from '@/components/form/validators';
import { useBackGoesBack } from '@/components/hooks';
import { HAS_NOTCH } from '@/components/platform';
import { Body } from '@/components/typography';
import { BOOK, LIGHT } from '@/components/typography/fonts';
import { COLORS } from '@/constants/colors';
import { COPY } from '@/constants/copy';
import { FIELD } from '@/constants/layout';
import { sendFeedback, setEndRateAppVisible } from '@/state/app/actions';
import { selectError, selectIsSendingFeedback } from '@/state/app/selectors';

import { Notes, type NotesProps } from '../report/Notes';
import { getRemainingCharText } from '../report/reportHelpers';

/** The feedback note: its label and counter above a framed input. */
export const NotesComponent = memo(function NotesComponent(props: NotesProps) {
  // `Notes` builds the counter text with `getRemainingCharText` and hands it to `renderCounter`,
  // which places it beside the label. The caller's props are spread first, so the settings written
  // here win over them.
  return (
    <View>
      <Notes
        {...props}
        testID={COPY.FEEDBACK.NOTES}
        counterText={getRemainingCharText}
        renderCounter={(counter) => (
          <View style={styles.header}>
            <Text style={styles.label}>{COPY.FEEDBACK.NOTES}</Text>
            <Text style={styles.counter}>{counter}</Text>
          </View>
        )}
        inputStyle={styles.input}
        lineBreaks
      />
    </View>
  );
});

/**
 * The name given here is the key by which `FeedbackFields` renders the field. The note starts
 * empty and is required; with `hideError` set, the disabled button is what tells the driver so.
 */
export function formDefinition(): FieldDefinition[] {
  return [
    {
      name: FIELD.NOTES.name,
      type: NotesComponent as unknown as FieldDefinition['type'],
      value: '',
      validators: [required(COPY.FEEDBACK.REQUIRED_FIELD)],
      enableSubmit: true,
      hideError: true,
      returnKeyType: 'default',
    },
  ];
}

/**
 * These two come from the screen; `renderField` and `serialize` are supplied by `withForm`.
 */
interface FeedbackFormProps {
  isLoading: boolean;
  isSubmitEnable: boolean;
}

function FeedbackFields({
  isLoading,
  isSubmitEnable,
  renderField,
  serialize,
  onSubmit,
}: FeedbackFormProps & FormHostProps & FormControls) {
  // `serialize` collects the field values and passes them to the callback, so the press handler
  // never reads the input itself.
  return (
    <View style={styles.panel}>
      <Body.Book.Dark style={styles.description}>{COPY.FEEDBACK.DESCRIPTION}</Body.Book.Dark>
      {renderField(FIELD.NOTES.name)}
      <Button
        label={COPY.FEEDBACK.SUBMIT}
        mode={isSubmitEnable ? BUTTON_MODE.PRIMARY : BUTTON_MODE.DISABLED}
        disabled={!isSubmitEnable}
        isLoading={isLoading}
        onPress={() => serialize((values) => onSubmit?.(values))}
        style={styles.submit}
      />
    </View>
  );
}

export const FeedbackForm = withForm<FeedbackFormProps>(formDefinition, {
  hasCustomHeader: true,
})(FeedbackFields);

interface FeedbackNavigation {
  goBack: () => void;
}

/** "Tell us how we can do better": one note, recorded with the driver's details. */
export const FeedbackScreen = memo(function FeedbackScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<FeedbackNavigation>();
  const isFocused = useIsFocused();
  const isSending = Boolean(useSelector(selectIsSendingFeedback));
  const error = useSelector(selectError);
  // Starts false, matching the empty note, and changes only when the form calls `onFilledForm`.
  const [isSubmitEnable, setIsSubmitEnable] = useState(false);

  // Holds the flag from the previous effect run. Starting from the current value means that
  // mounting, even during a send, doesn't count as an end.
  const wasSending = useRef(isSending);
  useEffect(() => {
    // True only on the step from sending to not sending: true then false gives an end, false then
    // true a start. The old value must be read before the next line overwrites it.
    const ended = wasSending.current && !isSending;
    wasSending.current = isSending;
    // A failed send keeps the note on screen; its banner tells the driver.
    if (ended && isFocused && !error) {
      navigation.goBack();
      dispatch(setEndRateAppVisible(true));
    }
    // Only the end of a send decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSending]);

  useBackGoesBack(navigation);

  const onSubmit = useCallback(
    (values: Record<string, unknown>) => {
      // A missing note becomes an empty string; without the `??`, `String` would send the word
      // "undefined".
      dispatch(sendFeedback({ notes: String(values.notes ?? ''), reason: 'feedback' }));
    },
    [dispatch],
  );

  return (
    <ScrollView style={styles.root} keyboardShouldPersistTaps="handled">
      <FeedbackForm
        isLoading={isSending}
        isSubmitEnable={isSubmitEnable}
        onFilledForm={setIsSubmitEnable}
        onSubmit={onSubmit}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.WHITE, flex: 1 },
  panel: { backgroundColor: COLORS.WHITE_TAP, borderRadius: 8, margin: 20, padding: 20 },
  description: { marginBottom: 19, textAlign: 'left' },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  label: { color: COLORS.GREY_5_LITE, fontFamily: BOOK, fontSize: 10 },
  counter: { color: COLORS.GREY_2_MID, fontFamily: LIGHT, fontSize: 10 },
  input: {
    backgroundColor: COLORS.WHITE,
    borderColor: COLORS.GREY_2_MID_LIGHT,
    borderRadius: 6,
    borderWidth: 1,
    color: COLORS.BLACK,
    fontFamily: LIGHT,
    fontSize: 12,
    marginBottom: 31,
    minHeight: 134,
    padding: 8,
  },
  submit: { marginBottom: HAS_NOTCH ? 40 : 20 },
});
