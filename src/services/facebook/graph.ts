import { BUILD_SETTINGS } from '@/services/config/settings';

const GRAPH_VERSION = 'v4.0';

/** The Graph address of a resource, its query keys in alphabetical order. */
export function graphAddress(path: string, query: Record<string, string | number>): string {
  const search = Object.keys(query)
    .sort()
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(query[key]))}`)
    .join('&');
  return `${BUILD_SETTINGS.facebookGraphOrigin}/${GRAPH_VERSION}/${path}${search ? `?${search}` : ''}`;
}

export const getGraphData = (path: string, query: Record<string, string | number>) =>
  fetch(graphAddress(path, query), { method: 'GET' });
