import { configureStore } from './configureStore';
import { exposeStoreForE2E } from './e2eHook';
import { startPersistence } from './startPersistence';
import { wireServices } from './wireServices';

/** The one store of the app, created when this module first loads. */
export const store = configureStore();

wireServices(store);

// A statement of its own: the web export drops an exported value nothing imports, and its
// initialiser with it.
startPersistence(store);

exposeStoreForE2E(store);

export type { StoreState } from './createReducers';
export type { AppStore } from './configureStore';
