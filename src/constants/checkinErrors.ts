/** Error types of a check-in error, as the backend sends them. */
export const KelboCheckinErrorEventTypeEnum = {
  BadRequest: 'BadRequest',
  ChargerIsCharging: 'ChargerIsCharging',
  ChargerNotFound: 'ChargerNotFound',
  PaymentInvalid: 'PaymentInvalid',
  // The backend names this type by its HTTP reason phrase.
  ServerError: 'Internal Server Error',
  UserIsCheckedIn: 'UserIsCheckedIn',
} as const;

export type KelboCheckinErrorEventType =
  (typeof KelboCheckinErrorEventTypeEnum)[keyof typeof KelboCheckinErrorEventTypeEnum];
