/*
 * Describes the profile form as data: starting values, limits, keyboard hints and checks for each
 * field. The body in ProfileForm refers to the fields by their `name`, so a rename has to be made
 * in both places.
 */
import { validators, type FieldDefinition } from '@/components/form';
import { COPY } from '@/constants/copy';
import { APP_CONFIG } from '@/services/config';
import { trimSpaces } from '@/services/utils/strings';

/**
 * Read once when the module loads, so a later change to the config object does not reach these
 * limits.
 */
const { limitEmailCharacters, maxNameCharacters, minNameCharacters } = APP_CONFIG;

/**
 * Null and undefined are both allowed for the texts and become empty strings.
 */
export interface ProfileFormValues {
  name?: string | null;
  email?: string | null;
  isSocialLogin?: boolean;
}

/** The profile's two fields, filled from the driver's attributes. */
export function formDefinition({
  name,
  email,
  isSocialLogin,
}: ProfileFormValues): FieldDefinition[] {
  // One sentence serves as both messages of the minimum check; with a minimum of 3 it reads "Must
  // be at least 3 characters long".
  const minimum = `Must be at least ${minNameCharacters} characters long`;
  return [
    {
      name: 'name',
      label: COPY.SETTINGS.PROFILE.FULL_NAME,
      value: name ?? '',
      maxLength: maxNameCharacters,
      autoCorrect: false,
      returnKeyType: 'next',
      textContentType: 'name',
      validators: [
        validators.minLength(minNameCharacters, minimum, minimum, true),
        validators.maxLength(maxNameCharacters, true),
      ],
      testID: 'profile_name',
    },
    {
      name: 'email',
      label: COPY.SETTINGS.PROFILE.EMAIL,
      value: email ?? '',
      // A social account's address is shown as text, not edited.
      isHidden: Boolean(isSocialLogin),
      autoCapitalize: 'none',
      keyboardType: 'email-address',
      returnKeyType: 'go',
      textContentType: 'emailAddress',
      adviceText: COPY.SETTINGS.PROFILE.ADVICE,
      validators: [validators.email, validators.maxLength(limitEmailCharacters)],
      beforeSend: trimSpaces,
      testID: 'profile_email',
    },
  ];
}
