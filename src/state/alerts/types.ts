/*
 * Re-exports the alert types and lets null mean no alert.
 */
import type { Alert } from '@/constants/messages';

export type { Alert, MessageButton } from '@/constants/messages';

export type AlertsState = Alert | null;
