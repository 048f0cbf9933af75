import { standIn } from '../StandInScreen';

export const ReportContainer = standIn('ReportContainer');

export { CAR_PICKER_ORIGIN, withCarPicker } from './carPicker';
export { LeftDrawer } from './LeftDrawer';
