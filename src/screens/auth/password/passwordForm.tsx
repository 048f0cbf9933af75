import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { Button, BUTTON_MODE, type ButtonProps } from '@/components/button';
import {
  withForm,
  type FieldDefinition,
  type FormControls,
  type FormHostProps,
} from '@/components/form';
import { Small } from '@/components/typography';

import { Container, descriptionStyle } from './formLayout';

/** What a password form's body gets: the form's controls and the screen's submit. */
export type PasswordFormControls = FormControls & Pick<FormHostProps, 'onSubmit'>;

/** A password form: its button wakes once every field is valid; the screen draws the header. */
export const passwordForm = <P extends object>(
  fields: FieldDefinition[] | ((props: P & FormHostProps) => FieldDefinition[]),
) => withForm<P>(fields, { enableSubmitOnValidForm: true, hasCustomHeader: true });

/** A form value or route parameter as text; anything but a string reads as empty. */
export const fieldText = (value: unknown): string => (typeof value === 'string' ? value : '');

type SubmitButtonProps = Omit<ButtonProps, 'onPress' | 'mode' | 'disabled'> &
  Pick<PasswordFormControls, 'serialize' | 'onSubmit'> & { enabled: boolean };

/** Puts the keyboard away, then hands the form's values to the screen; greyed out until enabled. */
export function SubmitButton({ enabled, serialize, onSubmit, ...button }: SubmitButtonProps) {
  return (
    <Button
      {...button}
      mode={enabled ? BUTTON_MODE.PRIMARY : BUTTON_MODE.DISABLED}
      disabled={!enabled}
      onPress={() => {
        Keyboard.dismiss();
        serialize((values) => onSubmit?.(values));
      }}
    />
  );
}

type OneFieldFormProps = SubmitButtonProps & {
  description: string;
  /** the one field, as the form renders it */
  field: ReactNode;
  /** what stands below the button */
  children?: ReactNode;
};

/** A form of one field: what it is for, the field and its button. */
export function OneFieldForm({ description, field, children, ...button }: OneFieldFormProps) {
  return (
    <Container>
      <Small.Book.G60 style={descriptionStyle}>{description}</Small.Book.G60>
      {field}
      <SubmitButton {...button} />
      {children}
    </Container>
  );
}
