import { COPY } from '@/constants/copy';

export const MIN_PASSWORD_LENGTH = 8;

/** One rule of a new password: its check, its checklist text and its text on submit. */
export interface PasswordRule {
  test: (password: string) => boolean;
  checklist: string;
  submit: string;
}

/**
 * The five rules every new password must pass, in the order the checklist shows them. They
 * are the identity pool's own password policy.
 */
export const PASSWORD_RULES: readonly PasswordRule[] = [
  {
    test: (p) => p.length >= MIN_PASSWORD_LENGTH,
    checklist: COPY.PASSWORD.REQUIREMENTS.MIN_LENGTH(MIN_PASSWORD_LENGTH),
    submit: COPY.INLINE.MINIMUM_LENGTH_PASSWORD(MIN_PASSWORD_LENGTH),
  },
  {
    test: (p) => /\d/.test(p),
    checklist: COPY.PASSWORD.REQUIREMENTS.NUMBER,
    submit: COPY.ERRORS.HAS_NOT_NUMBER,
  },
  {
    test: (p) => /[^a-zA-Z0-9]/.test(p),
    checklist: COPY.PASSWORD.REQUIREMENTS.SPECIAL_CHAR,
    submit: COPY.ERRORS.HAS_NOT_SPECIAL_CHAR,
  },
  {
    test: (p) => /[A-Z]/.test(p),
    checklist: COPY.PASSWORD.REQUIREMENTS.UPPERCASE,
    submit: COPY.ERRORS.HAS_NOT_UPPERCASE,
  },
  {
    test: (p) => /[a-z]/.test(p),
    checklist: COPY.PASSWORD.REQUIREMENTS.LOWERCASE,
    submit: COPY.ERRORS.HAS_NOT_LOWERCASE,
  },
];

export const meetsPasswordRules = (password: string) =>
  PASSWORD_RULES.every((rule) => rule.test(password));
