import NetInfo from '@react-native-community/netinfo';
import { type ReactNode, useEffect } from 'react';
import { useStore } from 'react-redux';

import { BUILD_SETTINGS } from '@/services/config/settings';
import { configureReachability } from '@/services/connectivity';
import { connectionChange } from '@/state/network/actions';
import type { NetworkState } from '@/state/network/reducer';
import { selectIsConnected } from '@/state/network/selectors';

export const PROBE_INTERVAL_MS = 10000;
export const PROBE_TIMEOUT_MS = 10000;

/** One reachability probe: true when the probe address answers within the time-out. */
export async function probeOnce(url: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'GET',
      cache: 'no-store',
      signal: controller.signal,
    });
    return response.status < 500;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

interface Props {
  children: ReactNode;
  probeUrl?: string;
}

/**
 * Keeps the `network` slice current. While the device reports no connection it probes the
 * probe address every 10 s (each probe bounded by 10 s) and reports connected once one
 * answers; a connected report from the device stops the probing.
 *
 * Only a change is reported: the connectivity library calls its listener on every update of
 * the network's details (reachability, network kind), and a repeated report would clear a
 * banner just raised, or wake the workflows that wait for the connection to come back.
 */
export function ConnectivityProvider({ children, probeUrl = BUILD_SETTINGS.probeUrl }: Props) {
  const store = useStore<{ network: NetworkState }>();
  useEffect(() => {
    // Before subscribing: configuring the library drops the listeners it has.
    configureReachability(probeUrl);
    const report = (connected: boolean) => {
      if (selectIsConnected(store.getState()) !== connected) {
        store.dispatch(connectionChange(connected));
      }
    };
    let probeTimer: ReturnType<typeof setInterval> | null = null;
    let alive = true;
    const stopProbing = () => {
      if (probeTimer) clearInterval(probeTimer);
      probeTimer = null;
    };
    const startProbing = () => {
      if (probeTimer) return;
      probeTimer = setInterval(() => {
        probeOnce(probeUrl).then((reachable) => {
          if (alive && reachable && probeTimer) {
            stopProbing();
            report(true);
          }
        });
      }, PROBE_INTERVAL_MS);
    };
    const unsubscribe = NetInfo.addEventListener((state) => {
      const connected = state.isConnected !== false;
      report(connected);
      if (connected) stopProbing();
      else startProbing();
    });
    return () => {
      alive = false;
      stopProbing();
      unsubscribe();
    };
  }, [store, probeUrl]);
  return <>{children}</>;
}
