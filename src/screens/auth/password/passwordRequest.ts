/** One record for both password flows: a reset confirmation or a password change. */
export interface PasswordRequest {
  newPassword: string;
  oldPassword: string;
  password: string;
  requestCounter: number;
  username: string;
  verificationCode: string;
}

export const INITIAL_STATE_UPDATE_PASSWORD_DATA: PasswordRequest = {
  newPassword: '',
  oldPassword: '',
  password: '',
  requestCounter: 0,
  username: '',
  verificationCode: '',
};

// Submits of the new-password screen since the app started, whichever flow they belong to.
let submits = 0;

export const nextRequestCount = (): number => {
  submits += 1;
  return submits;
};

/** What a password screen hands back to the screen that opened it. */
export type HandBack = (request: PasswordRequest) => void;
