import { BUILD_SETTINGS } from '@/services/config/settings';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Pages open only over https; plain http only on the loopback host, and only when the
 * build points at the local simulator.
 */
export function isAllowedPageUrl(
  address: string | undefined,
  usesSimulator = BUILD_SETTINGS.usesSimulator,
): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && usesSimulator && LOOPBACK.has(url.hostname);
}
