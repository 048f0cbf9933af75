/*
 * Stands in for the position service in tests. Code under test starts watches through `service`,
 * and the test then pushes fixes or errors to those not yet cleared.
 */
import type { Geolocation, PositionError, PositionFix, WatchOptions } from '@/services/geolocation';

interface FakeWatch {
  onFix: (fix: PositionFix) => void;
  onError: (error: PositionError) => void;
  options: WatchOptions;
  cleared: boolean;
}

/** A position service driven by the test: it sends fixes and errors to the live watches. */
export function createFakeGeolocation() {
  const watches: FakeWatch[] = [];
  const service: Geolocation = {
    watchPosition(onFix, onError, options) {
      const watch: FakeWatch = { onFix, onError, options, cleared: false };
      watches.push(watch);
      // Clearing only marks the watch, so a test can still inspect its options and cleared flag in
      // `watches`.
      return () => {
        watch.cleared = true;
      };
    },
  };
  const live = () => watches.filter((watch) => !watch.cleared);
  return {
    service,
    watches,
    live,
    fix: (fix: PositionFix) => live().forEach((watch) => watch.onFix(fix)),
    fail: (error: PositionError) => live().forEach((watch) => watch.onError(error)),
  };
}
