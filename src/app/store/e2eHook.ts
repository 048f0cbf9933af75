import type { Middleware, Store } from 'redux';

import { getMapCamera, type MapRegion } from '@/components/mapView';
import { elementText, isMasked, MASK, valueText } from '@/screens/admin/storeViewer/storeText';
import {
  AuthenticationService,
  type AuthenticationEvent,
} from '@/services/authentication/AuthenticationService';
import { BUILD_SETTINGS } from '@/services/config/settings';
import { showNativeAlert, type ShowNativeAlert } from '@/services/nativeAlert';
import { splashHides } from '@/services/splash';
import { getTelemetrySink, type RecordedTelemetry } from '@/services/telemetry';

export interface E2EStoreHook {
  getState: () => unknown;
  dispatch: (action: { type: string; [key: string]: unknown }) => void;
  /** Every action type dispatched since load, in order. */
  actions: string[];
  /** Actions dispatched since load, with their fields (functions dropped). */
  log: unknown[];
  /** Raises a system-style alert, which has no store action of its own. */
  showNativeAlert: ShowNativeAlert;
  /** How many times the start-up asked to hide the splash screen. */
  splashHideCount: () => number;
  /** The sign-in machine: send it an event, read where it is and what it holds. */
  machine: {
    send: (event: AuthenticationEvent) => void;
    state: () => { value: unknown; context: unknown };
  };
  /** Every line the store viewer would show of the store now, folds opened, for leak scans. */
  storeViewerText: () => string;
  /** What the telemetry recorder holds (events, errors, breadcrumbs), for leak scans. */
  telemetry: () => RecordedTelemetry | null;
  /** The camera of the map on screen; null while no map is drawn. */
  camera: {
    getRegion: () => MapRegion | null;
    animateToRegion: (region: MapRegion, duration?: number) => boolean;
  };
}

/** An error's message, name and own fields, which its JSON text would leave out. */
const errorFields = (_key: string, value: unknown): unknown =>
  value instanceof Error ? { ...value, name: value.name, message: value.message } : value;

const plain = (value: unknown): unknown => {
  try {
    return JSON.parse(JSON.stringify(value ?? null, errorFields));
  } catch {
    return String(value);
  }
};

declare global {
  var __KELBO_E2E__: E2EStoreHook | undefined;
}

let hook: E2EStoreHook | null = null;

/** The log's entries, and the actions dispatched since it was last read. */
const logged: unknown[] = [];
const uncopied: unknown[] = [];

const copyOfAction = (action: unknown): unknown => {
  try {
    return JSON.parse(JSON.stringify(action));
  } catch {
    return { type: (action as { type: string }).type };
  }
};

// Copying a large action (the whole site list) costs as much as serialising it, so the tap
// keeps the actions themselves and copies them when the log is read. Actions are not changed
// once dispatched (the reducers keep their payloads as they are), so the copy is the same.
function copyUncopied(): unknown[] {
  for (const action of uncopied.splice(0)) logged.push(copyOfAction(action));
  return logged;
}

/** The store viewer's lines: per slice its key, then per field what its entry shows. */
function storeViewerLines(state: Record<string, unknown>): string[] {
  const lines: string[] = [];
  for (const [sliceKey, slice] of Object.entries(state)) {
    lines.push(sliceKey);
    for (const [key, value] of Object.entries((slice ?? {}) as Record<string, unknown>)) {
      if (isMasked(key, value)) lines.push(`${key}: ${MASK}`);
      else if (Array.isArray(value)) lines.push(`${key}: `, ...value.map(elementText));
      else lines.push(`${key}: ${valueText(key, value)}`);
    }
  }
  return lines;
}

/**
 * Records every action, workflow puts included, for the e2e build's hook; passes actions on
 * untouched in every other build.
 */
export const e2eActionTap: Middleware = () => (next) => (action) => {
  if (hook) {
    hook.actions.push((action as { type: string }).type);
    uncopied.push(action);
  }
  return next(action);
};

/**
 * Only the end-to-end test build exposes the store, so Playwright can observe dispatched
 * actions and set what no screen of the app sets, such as feature flags. Release builds never
 * set the flag.
 */
export function exposeStoreForE2E(store: Store): void {
  if (!BUILD_SETTINGS.e2e) return;
  hook = {
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    actions: [],
    get log() {
      return copyUncopied();
    },
    showNativeAlert,
    splashHideCount: () => splashHides().length,
    machine: {
      send: (event) => AuthenticationService.send(event),
      state: () => {
        const snapshot = AuthenticationService.getSnapshot();
        return { value: plain(snapshot.value), context: plain(snapshot.context) };
      },
    },
    storeViewerText: () => storeViewerLines(store.getState() as Record<string, unknown>).join('\n'),
    telemetry: () =>
      plain(
        (getTelemetrySink() as { recorded?: RecordedTelemetry }).recorded ?? null,
      ) as RecordedTelemetry | null,
    camera: {
      getRegion: () => getMapCamera()?.getRegion() ?? null,
      animateToRegion: (region, duration) => {
        const camera = getMapCamera();
        camera?.animateToRegion(region, duration);
        return !!camera;
      },
    },
  };
  globalThis.__KELBO_E2E__ = hook;
}
