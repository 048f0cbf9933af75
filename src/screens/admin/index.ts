export { ADMIN_MENU_ROWS, Admin, AdminScreen, NavigationListItem, ThemedAdmin } from './Admin';
export { AdminStack } from './AdminStack';
export { DevFloatingMenu } from './DevFloatingMenu';
export { Features, featureLabel } from './Features';
export {
  CollapsibleStoreItem,
  StoreViewer,
  StoreViewerEntry,
  StoreViewerItem,
  StoreViewerSlice,
} from './storeViewer';
export { ADMIN_THEMES, ThemeContext, withTheme, withThemeProvider } from './theme';
