export * from './NativeAlertHost.native';
