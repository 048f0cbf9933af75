import type { Store } from 'redux';

import { bindAuthenticationOutcomes } from '@/services/authentication/outcomes';
import { setNavigationStoreBridge, type NavigationStoreBridge } from '@/services/navigation';
import { setRadioButtonStore } from '@/services/payments/radioButtonService';
import { setPermissionResults, type PermissionResults } from '@/services/permissions';
import { setReportIssueStore } from '@/services/reportIssue';
import { setCurrentRouteName, setPushNotificationPermissions } from '@/state/app/actions';
import {
  selectCurrentSessionToken,
  selectIsAuthenticated,
  selectUser,
  selectUserAttributes,
} from '@/state/app/selectors';
import { setLocationPermissions, setLocationPermissionsRequested } from '@/state/location/actions';
import { setAuthActionSheetVisible } from '@/state/map/actions';
import { setCurrentPaymentMethod } from '@/state/payments/actions';

import { storeAuthenticationOutcomes } from './authenticationOutcomes';
import type { StoreState } from './createReducers';

/** The navigation service's view of the store: the guards' readings and its two writes. */
export function navigationBridgeOf(store: Store<StoreState>): NavigationStoreBridge {
  return {
    hasUser: () => {
      const state = store.getState();
      return Boolean(
        (selectUser(state) && selectUserAttributes(state)) || selectCurrentSessionToken(state),
      );
    },
    hasCurrentSessionToken: () => Boolean(selectCurrentSessionToken(store.getState())),
    showAuthSheet: (sheet) => store.dispatch(setAuthActionSheetVisible(sheet)),
    routeChanged: (change) => store.dispatch(setCurrentRouteName(change)),
  };
}

/** Where the permission functions put what they learn: the location and app slices. */
export function permissionResultsOf(dispatch: Store['dispatch']): PermissionResults {
  return {
    locationPermissions: (permissions) => dispatch(setLocationPermissions(permissions)),
    notificationPermission: (permission) => dispatch(setPushNotificationPermissions(permission)),
    locationRequested: () => dispatch(setLocationPermissionsRequested()),
  };
}

/**
 * Hands the store to the services that read it or write into it (navigation with its route
 * guards, permissions, the report-an-issue entry, the sign-in machine). The store set-up calls it right after
 * building the store; a test calls it with its own store, and `unwireServices` when it is done.
 */
export function wireServices(store: Store<StoreState>): void {
  setNavigationStoreBridge(navigationBridgeOf(store));
  setPermissionResults(permissionResultsOf(store.dispatch));
  setReportIssueStore({
    isAuthenticated: () => selectIsAuthenticated(store.getState()),
    showSignUpSheet: () => {
      store.dispatch(setAuthActionSheetVisible({ type: 'welcome', visible: true }));
    },
  });
  bindAuthenticationOutcomes(storeAuthenticationOutcomes(store));
  setRadioButtonStore((method) => store.dispatch(setCurrentPaymentMethod(method)));
}

export function unwireServices(): void {
  setNavigationStoreBridge(null);
  setPermissionResults(null);
  setReportIssueStore(null);
  bindAuthenticationOutcomes(null);
  setRadioButtonStore(null);
}
