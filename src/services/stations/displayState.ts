import { COPY } from '@/constants/copy';

import { ChargerOem, DisplayState, EvseState, OperationalStatus } from './enums';
import type { Evse, Station } from './types';

/** The fields the display rules read: the station's status and check-in flag, the rest the charge point's. */
export type ChargerStateInput = Pick<Evse, 'state' | 'oem' | 'canCheckin' | 'outOfService'> &
  Pick<Station, 'status' | 'checkinRequired'>;

/** The first rule that applies decides; a closed site beats every charger state. */
export function getChargerDisplayState(
  charger: ChargerStateInput | null | undefined,
  isOpen: boolean | null | undefined,
): DisplayState {
  if (!isOpen) return DisplayState.Closed;
  if (!charger || !charger.status) return DisplayState.Unknown;
  if (charger.status === OperationalStatus.UNDER_CONSTRUCTION)
    return DisplayState.UnderConstruction;
  if (charger.status !== OperationalStatus.ACTIVE || charger.outOfService === true) {
    return DisplayState.OutOfService;
  }
  switch (charger.state) {
    case EvseState.IDLE:
      // EKM meters report IDLE even when they cannot tell.
      return charger.oem === ChargerOem.EKM ? DisplayState.Unknown : DisplayState.Available;
    case EvseState.PLUGGED_OUT:
      return charger.checkinRequired === true && charger.canCheckin === false
        ? DisplayState.InUse
        : DisplayState.Available;
    case EvseState.CHARGING:
    case EvseState.CHARGE_STOPPED:
      return DisplayState.InUse;
    case EvseState.PLUGGED_IN:
      return charger.canCheckin === true ? DisplayState.PluggedIn : DisplayState.InUse;
    default:
      return DisplayState.Unknown;
  }
}

export function isChargerAvailable(state: DisplayState | null | undefined): boolean {
  return state === DisplayState.Available || state === DisplayState.PluggedIn;
}

/** The explanation shown under a charger whose state is out of service or unknown. */
export function getChargerStateInfo(
  state: DisplayState | null | undefined,
  checkinable: boolean,
): { title: string; body: string } | undefined {
  const texts = COPY.CHARGER_STATE;
  if (state === DisplayState.OutOfService) {
    return { title: texts.OUT_OF_SERVICE_TITLE, body: texts.OUT_OF_SERVICE_BODY };
  }
  if (state === DisplayState.Unknown) {
    return {
      title: texts.UNKNOWN_CHECKINABLE_TITLE,
      body: checkinable ? texts.UNKNOWN_CHECKINABLE_BODY : texts.UNKNOWN_NO_CHECKINABLE_BODY,
    };
  }
  return undefined;
}
