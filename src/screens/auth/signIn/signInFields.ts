/*
 * Declares the inputs of the sign-in form as plain data: which fields there are, in what order,
 * how the keyboard behaves on them and which validators they run. The email and name limits come
 * out of APP_CONFIG and the wording out of COPY. The list holds both a new-password and an
 * existing-password entry under the same label, and the name and existing-password entries start
 * hidden. The new-password rules sit in an exported constant of their own, which is spread into
 * the list.
 */
import type { FieldDefinition } from '@/components/form';
import { validators } from '@/components/form';
import { COPY } from '@/constants/copy';
import { APP_CONFIG } from '@/services/config';
import { trimSpaces } from '@/services/utils/strings';

const { limitEmailCharacters, maxNameCharacters, minNameCharacters } = APP_CONFIG;

/** The rules of every new-password field, with the checklist around them. */
export const NEW_PASSWORD_CHECKLIST: Omit<FieldDefinition, 'name' | 'label'> &
  Pick<FieldDefinition, 'validators'> = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoFocus: true,
  textContentType: 'newPassword',
  returnKeyType: 'next',
  notifyOnValidField: true,
  requirementsTitle: COPY.PASSWORD.REQUIREMENTS.TITLE,
  requirementsFinishMsg: COPY.PASSWORD.REQUIREMENTS.MESSAGE_SUCCESS,
  validators: [...validators.PASSWORD_REQUIREMENTS],
  testID: 'create_password',
};

/**
 * The email and name limits are each given twice, as maxLength and to a validator, from one
 * constant so that the two cannot drift apart.
 */
export const SIGN_IN_FIELDS: FieldDefinition[] = [
  {
    name: 'email',
    label: COPY.SIGNIN.FORM.EMAIL,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoFocus: true,
    textContentType: 'username',
    returnKeyType: 'next',
    maxLength: limitEmailCharacters,
    validators: [validators.email, validators.maxLength(limitEmailCharacters)],
    beforeSend: trimSpaces,
    clearErrorOnEdit: true,
    notifyOnValidField: true,
    testID: 'create_email',
  },
  {
    name: 'name',
    label: COPY.SIGNIN.FORM.NAME,
    isHidden: true,
    autoCapitalize: 'words',
    autoCorrect: false,
    textContentType: 'name',
    returnKeyType: 'go',
    maxLength: maxNameCharacters,
    validators: [
      validators.required(COPY.REGISTRATION.REQUIRED_FIELD),
      validators.name,
      validators.minLength(minNameCharacters, '', '', true),
      validators.maxLength(maxNameCharacters, true),
    ],
    testID: 'create_name',
  },
  {
    name: 'newPassword',
    label: COPY.SIGNIN.FORM.PASSWORD,
    ...NEW_PASSWORD_CHECKLIST,
  },
  {
    name: 'password',
    label: COPY.SIGNIN.FORM.PASSWORD,
    isHidden: true,
    secureTextEntry: true,
    autoCapitalize: 'none',
    // Drawn once the address is known: the typing goes on in here, not after the address.
    autoFocus: true,
    textContentType: 'password',
    returnKeyType: 'go',
    validators: [validators.minLength(1)],
    clearErrorOnEdit: true,
    testID: 'create_password',
  },
];
