import NetInfo from '@react-native-community/netinfo';
import { type ReactNode, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { BUILD_SETTINGS } from '@/services/config/settings';
import { connectionChange } from '@/state/network/actions';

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
 */
export function ConnectivityProvider({ children, probeUrl = BUILD_SETTINGS.probeUrl }: Props) {
  const dispatch = useDispatch();
  useEffect(() => {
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
            dispatch(connectionChange(true));
          }
        });
      }, PROBE_INTERVAL_MS);
    };
    const unsubscribe = NetInfo.addEventListener((state) => {
      const connected = state.isConnected !== false;
      dispatch(connectionChange(connected));
      if (connected) stopProbing();
      else startProbing();
    });
    return () => {
      alive = false;
      stopProbing();
      unsubscribe();
    };
  }, [dispatch, probeUrl]);
  return <>{children}</>;
}
