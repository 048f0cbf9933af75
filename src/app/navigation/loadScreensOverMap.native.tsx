import type { ComponentType } from 'react';

import type { AppStore } from '@/app/store';

import { SCREENS_OVER_MAP } from './screensOverMap';

/** A root route's screen. The phones' bundle holds every screen, so it is at hand. */
export function screenOverMap(name: string): ComponentType {
  return SCREENS_OVER_MAP[name] as ComponentType;
}

/** Nothing to fetch ahead on the phones. */
export function preloadScreensOverMap(_store: AppStore): void {}
