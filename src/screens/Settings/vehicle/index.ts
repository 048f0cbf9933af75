export { InvisibleButton } from './InvisibleButton';
export { VehicleDetailScreen } from './VehicleDetailScreen';
export { VehicleProfile } from './VehicleProfile';
export {
  withDeleteVehicleConfirm,
  type DeleteVehicleConfirmProps,
} from './withDeleteVehicleConfirm';
