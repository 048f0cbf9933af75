export {
  closeDrawer,
  handleNavigationEvent,
  hasCurrentSessionToken,
  hasUser,
  navigateDispatch,
  navigatePop,
  navigatorReady,
  resetTopLevelNavigatorForTests,
  setDisplayAuthActionSheet,
  setTopLevelNavigator,
  type NavigateOptions,
  type TopLevelNavigator,
} from './NavigationService';
export { navigate, VALIDATE_ROUTE, VALIDATORS, type RouteGuard } from './guard';
export {
  getNavigationStoreBridge,
  setNavigationStoreBridge,
  type AuthSheetRequest,
  type NavigationStoreBridge,
} from './storeBridge';
