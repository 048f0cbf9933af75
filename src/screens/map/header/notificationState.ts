import { KelboChargerStateEnum } from '@/state/webSocket/vocabulary';

export type NotificationState = 'unauthenticated' | 'unverified' | 'charging' | null;

export interface NotificationInputs {
  persisted: boolean;
  isAuthenticated: boolean;
  isEmailVerified: boolean;
  hasCheckedInCharger: boolean;
  meterState: string | null | undefined;
}

const CHARGING_STATES: readonly string[] = [
  KelboChargerStateEnum.Charging,
  KelboChargerStateEnum.ChargeStopped,
];

/**
 * The one banner the map header shows; the first rule that holds wins: nothing before the
 * restore of the user ends, the sign-up invitation, the verification reminder, the live charge.
 */
export function notificationStateOf(inputs: NotificationInputs): NotificationState {
  if (!inputs.persisted) return null;
  if (!inputs.isAuthenticated) return 'unauthenticated';
  if (!inputs.isEmailVerified) return 'unverified';
  if (inputs.hasCheckedInCharger && CHARGING_STATES.includes(inputs.meterState ?? '')) {
    return 'charging';
  }
  return null;
}
