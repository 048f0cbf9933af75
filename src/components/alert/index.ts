export {
  AppAlertContext,
  createAlertContext,
  didAlertChange,
  useAlert,
  type AlertContext,
  type AlertInterface,
} from './AlertContext';
export { AlertModal, DEFAULT_ALERT_BUTTONS } from './AlertModal';
export { AlertProvider, type AlertStateMachineService } from './AlertProvider';
export { NotificationMessage, type NotificationMessageProps } from './NotificationMessage';
