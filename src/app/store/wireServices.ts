import type { Dispatch, Store, UnknownAction } from 'redux';

import { setNavigationStore } from '@/services/navigation';
import { setPermissionsDispatch } from '@/services/permissions';
import { setReportIssueStore } from '@/services/reportIssue';
import { selectIsAuthenticated } from '@/state/app/selectors';
import { setAuthActionSheetVisible } from '@/state/map/actions';

import type { StoreState } from './createReducers';

/**
 * Hands the store to the services that read it or write into it (navigation with its route
 * guards and deep links, permissions, the report-an-issue entry). The store set-up calls it right after building the
 * store; a test calls it with its own store, and `unwireServices` when it is done.
 */
export function wireServices(store: Store<StoreState>): void {
  setNavigationStore(store);
  setPermissionsDispatch(store.dispatch as Dispatch<UnknownAction>);
  setReportIssueStore({
    isAuthenticated: () => selectIsAuthenticated(store.getState()),
    showSignUpSheet: () => {
      store.dispatch(setAuthActionSheetVisible({ type: 'welcome', visible: true }));
    },
  });
}

export function unwireServices(): void {
  setNavigationStore(null);
  setPermissionsDispatch(null);
  setReportIssueStore(null);
}
