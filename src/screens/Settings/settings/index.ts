export { AddButton } from './AddButton';
export { MapAppListItem } from './MapAppListItem';
export { Profile } from './Profile';
export { PushNotificationListItem } from './PushNotificationListItem';
export { RadioListItem } from './RadioListItem';
export { SettingsFooter } from './SettingsFooter';
export { SettingsScreen } from './SettingsScreen';
export { VehiclesListItem } from './VehiclesListItem';
