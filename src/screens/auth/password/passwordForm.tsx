import { Keyboard } from 'react-native';

import { Button, type ButtonProps } from '@/components/button';
import {
  withForm,
  type FieldDefinition,
  type FormControls,
  type FormHostProps,
} from '@/components/form';

/** What a password form's body gets: the form's controls and the screen's submit. */
export type PasswordFormControls = FormControls & Pick<FormHostProps, 'onSubmit'>;

/** A password form: its button wakes once every field is valid; the screen draws the header. */
export const passwordForm = <P extends object>(
  fields: FieldDefinition[] | ((props: P & FormHostProps) => FieldDefinition[]),
) => withForm<P>(fields, { enableSubmitOnValidForm: true, hasCustomHeader: true });

/** A form value or route parameter as text; anything but a string reads as empty. */
export const fieldText = (value: unknown): string => (typeof value === 'string' ? value : '');

type SubmitButtonProps = Omit<ButtonProps, 'onPress'> &
  Pick<PasswordFormControls, 'serialize' | 'onSubmit'>;

/** Puts the keyboard away, then hands the form's values to the screen. */
export function SubmitButton({ serialize, onSubmit, ...button }: SubmitButtonProps) {
  return (
    <Button
      {...button}
      onPress={() => {
        Keyboard.dismiss();
        serialize((values) => onSubmit?.(values));
      }}
    />
  );
}
