import { ConnectorName, MeterPosition } from './enums';
import type { Connector, Evse, Station } from './types';

type NumberedStation = Pick<Station, 'stationNumber'> | null | undefined;

/** The station number on at least two digits: 3 gives "03", 123 stays "123". */
export function getEvseNumberDisplay(charger: NumberedStation): string {
  return String(charger?.stationNumber ?? 0).padStart(2, '0');
}

function letterFor(position: Evse['position'], chargePointCount: number): '' | 'A' | 'B' {
  if (!position || chargePointCount <= 1) return '';
  return position === MeterPosition.LEFT ? 'A' : 'B';
}

function chargePointCount(station: Pick<Station, 'evses'> | null | undefined): number {
  return station?.evses?.nodes?.length ?? 0;
}

/**
 * "A" for the left and "B" for the other charge point of a station that has more than one;
 * a `Charger` carries its station's charge points.
 */
export function getEvseLetterDisplay(
  charger: (Pick<Evse, 'position'> & Pick<Station, 'evses'>) | null | undefined,
): '' | 'A' | 'B' {
  return letterFor(charger?.position, chargePointCount(charger));
}

/** A marker charge point's name: "03", "03A", "03B". */
export function getGqlMeterDisplayName(
  chargePoint: Pick<Evse, 'position'> | null | undefined,
  station: Pick<Station, 'stationNumber' | 'evses'> | null | undefined,
): string {
  return (
    getEvseNumberDisplay(station) + letterFor(chargePoint?.position, chargePointCount(station))
  );
}

const CONNECTOR_DISPLAY: Record<string, string> = {
  [ConnectorName.CCS_TYPE_1]: ConnectorName.CCS,
  [ConnectorName.CHADE_MO]: ConnectorName.CHA_DE_MO,
  [ConnectorName.J_1772]: ConnectorName.J1772,
};

/** The plug names of the connector lists, each once in order of first appearance. */
export function getConnectorDisplay(
  connectorLists: readonly (readonly (Connector | null | undefined)[] | null | undefined)[],
): string {
  const names: string[] = [];
  for (const list of connectorLists) {
    for (const connector of list ?? []) {
      const name = connector?.type ? CONNECTOR_DISPLAY[connector.type] : undefined;
      if (name && !names.includes(name)) names.push(name);
    }
  }
  return names.join(', ');
}
