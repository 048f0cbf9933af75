/*
 * Holds a free text of limited length and shows a character count beside it. The text lives in
 * this component's state: the initial value is read once on mounting, and after that only typing
 * changes it. Parents follow along through the callbacks, which receive the text itself instead of
 * the native event.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { BOOK, MALLORY_MP_BOLD } from '@/components/typography/fonts';
import { COLORS } from '@/constants/colors';

import { getCharCountText } from './reportHelpers';

/**
 * Limits the typing, the stored text and the maximum given to the counter function alike.
 */
export const NOTES_MAX_LENGTH = 500;

export interface NotesProps {
  returnKeyType?: TextInputProps['returnKeyType'];
  testID?: string;
  onChangeText?: (text: string) => void;
  onBlur?: (text: string) => void;
  onFocus?: (text: string) => void;
  onSubmitEditing?: (text: string) => void;
  /**
   * Called with a mounted input only, not with null when it goes away.
   */
  onRef?: (input?: TextInput) => void;
  showError?: boolean;
  value?: unknown;
  /** The form hands the initial value over under this name. */
  defaultValue?: unknown;
  /** Counter text for the current text; the report form counts down what is left. */
  counterText?: (text: string, max: number) => string;
  /** Draws the counter above the input instead of under it. */
  renderCounter?: (counter: string) => ReactNode;
  inputStyle?: StyleProp<TextStyle>;
  /** The return key starts a new line instead of ending the editing. */
  lineBreaks?: boolean;
}

export interface NotesHandle {
  focus: () => void;
}

/** The free-text notes with a character counter under them. */
export const Notes = forwardRef<NotesHandle, NotesProps>(function Notes(
  {
    onChangeText,
    onBlur,
    onFocus,
    onSubmitEditing,
    onRef,
    showError = false,
    value,
    defaultValue,
    counterText = getCharCountText,
    returnKeyType,
    testID = 'Notes',
    renderCounter,
    inputStyle,
    lineBreaks = false,
  },
  ref,
) {
  // Only null or undefined falls through to defaultValue, so an empty string in value wins.
  // Anything that is not a string starts the field empty.
  const [text, setText] = useState(() => {
    const initial = value ?? defaultValue;
    return typeof initial === 'string' ? initial : '';
  });
  const input = useRef<TextInput | null>(null);
  // Parents get focus and nothing else of the input. The handle is built once, yet works
  // throughout because it looks up the ref at the time of the call.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  // The error shows only while the field is empty; a single space already clears it.
  const isError = showError && !text;
  const counter = counterText(text, NOTES_MAX_LENGTH);
  return (
    <View style={styles.root}>
      {renderCounter ? renderCounter(counter) : null}
      <TextInput
        returnKeyType={returnKeyType}
        testID={testID}
        accessibilityLabel={testID}
        ref={(node) => {
          // This function is new on each render, so React attaches it again each time and onRef
          // may be called repeatedly with the same input.
          input.current = node;
          if (node) onRef?.(node);
        }}
        multiline
        submitBehavior={lineBreaks ? 'newline' : 'blurAndSubmit'}
        maxLength={NOTES_MAX_LENGTH}
        textAlignVertical="top"
        selectionColor={COLORS.BLUE_DARK}
        underlineColorAndroid="transparent"
        style={[styles.input, inputStyle]}
        value={text}
        onChangeText={(next) => {
          // The cut repeats maxLength in code, so that a longer text that still arrives is not
          // stored: of 510 characters the first 500 are kept and reported.
          const limited = next.slice(0, NOTES_MAX_LENGTH);
          setText(limited);
          onChangeText?.(limited);
        }}
        onBlur={() => onBlur?.(text)}
        onFocus={() => onFocus?.(text)}
        onSubmitEditing={() => onSubmitEditing?.(text)}
      />
      {renderCounter ? null : (
        <Text style={[styles.counter, isError ? styles.error : null]}>{counter}</Text>
      )}
    </View>
  );
});

/**
 * The error style belongs to the built-in counter; one drawn by renderCounter receives the text
 * alone.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  input: { flex: 1, fontFamily: BOOK, fontSize: 17, minHeight: 60 },
  counter: {
    color: COLORS.GREY_2_MID,
    fontFamily: BOOK,
    fontSize: 11,
    marginBottom: 20,
    marginTop: 14,
  },
  error: { ...MALLORY_MP_BOLD, color: COLORS.RED },
});
