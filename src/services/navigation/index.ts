export {
  closeDrawer,
  handleNavigationEvent,
  hasCurrentSessionToken,
  hasUser,
  navigateDispatch,
  navigatePop,
  resetTopLevelNavigatorForTests,
  setDisplayAuthActionSheet,
  setTopLevelNavigator,
  type NavigateOptions,
  type TopLevelNavigator,
} from './NavigationService';
export { navigate, VALIDATE_ROUTE, VALIDATORS, type RouteGuard } from './guard';
export { setNavigationStore } from './storeRef';
