export { CAR_PICKER_ORIGIN, withCarPicker } from './carPicker';
export { LeftDrawer } from './LeftDrawer';
export { ReportContainer } from './report/ReportContainer';
export { FeedbackScreen } from './feedback/FeedbackScreen';
export { FavoriteSitesStack } from './favorites';
export { ProfileScreen } from './profile';
export { SettingsScreen } from './settings';
export { VehicleDetailScreen } from './vehicle';
export { ChargeHistoryStack } from './chargeHistory';
