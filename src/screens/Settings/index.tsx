import type { FunctionComponent } from 'react';

import { standIn, type StandInProps } from '../StandInScreen';

export const ReportContainer = standIn('ReportContainer');

/** Where the car picker was opened from. */
export enum CAR_PICKER_ORIGIN {
  LEFT_DRAWER = 'LEFT_DRAWER',
  AUTH = 'AUTH',
  SETTINGS = 'SETTINGS',
}

/** The car picker for one origin. */
export function withCarPicker(origin: CAR_PICKER_ORIGIN): FunctionComponent<StandInProps> {
  return standIn(`CarPicker(${origin})`);
}

export { LeftDrawer } from './LeftDrawer';
