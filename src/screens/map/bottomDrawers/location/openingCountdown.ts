import { pluralize } from '@/services/utils/strings';

/** The countdown to a closed site's opening, from the milliseconds left. */
export function getOpeningCountdownText(msLeft: number): string {
  if (typeof msLeft !== 'number' || Number.isNaN(msLeft) || msLeft < 0) return 'open now';
  const minutes = Math.floor(msLeft / 60000);
  const hours = Math.floor(minutes / 60);
  const rest = minutes - hours * 60;
  if (hours >= 24) return `opens in ${pluralize('day', Math.floor(hours / 24))}`;
  if (hours >= 1 && rest >= 1)
    return `opens in ${pluralize('hr', hours)} ${pluralize('min', rest)}`;
  if (hours >= 1) return `opens in ${pluralize('hr', hours)}`;
  if (rest >= 1) return `opens in ${pluralize('min', rest)}`;
  return 'opens within a minute';
}

/**
 * Whether a closed site's rows count down to its opening: only for a real number of seconds
 * ahead (null would count down to now and read "open now" on a closed site).
 */
export const hasOpeningCountdown = (
  secondsTillOpen: number | null | undefined,
): secondsTillOpen is number => typeof secondsTillOpen === 'number' && secondsTillOpen > 0;
