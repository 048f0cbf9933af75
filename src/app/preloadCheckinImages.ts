import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

import { CHECKIN_IMAGES } from '@/screens/checkin/assets';

/** Warms the image cache with the check-in pictures; nothing waits for it. */
export function preloadCheckinImages(): void {
  const uris = CHECKIN_IMAGES.map((source) => resolveUri(source)).filter(
    (uri): uri is string => typeof uri === 'string' && uri.length > 0,
  );
  Image.prefetch(uris).catch(() => undefined);
}

function resolveUri(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source) {
    const uri = (source as { uri: unknown }).uri;
    return typeof uri === 'string' ? uri : undefined;
  }
  if (typeof source === 'number') {
    // Bundled assets are numbers on phones; the asset registry resolves them.
    return Asset.fromModule(source).uri;
  }
  return undefined;
}
