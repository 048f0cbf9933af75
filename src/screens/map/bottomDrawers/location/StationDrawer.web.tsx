import { Component, lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { COPY } from '@/constants/copy';
import { logError } from '@/services/telemetry';
import { whenIdle } from '@/services/utils/idle';
import { displayTopBarNotification } from '@/state/app/actions';
import { selectActiveSiteId, selectIsMapDrawnWithSites } from '@/state/map/selectors';

import type { LocationDrawerAnimatorProps } from './LocationDrawerAnimator';

// The station drawer is a bundle of its own on the web: the map's first paint neither fetches
// nor runs it. It is fetched once the map is drawn with its sites and the page is idle, or when
// a site is chosen before that, whichever comes first. A failed fetch is told in the top banner
// and tried again when the driver chooses another site.
type Animator = typeof import('./LocationDrawerAnimator').LocationDrawerAnimator;

let loading: Promise<Animator> | null = null;

function loadAnimator(): Promise<Animator> {
  loading ??= import('./LocationDrawerAnimator').then(
    (drawer) => drawer.LocationDrawerAnimator,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const lazyAnimator = () => lazy(async () => ({ default: await loadAnimator() }));
/** One lazy component for the app's life, so a drawn drawer never suspends again. */
let LazyAnimator = lazyAnimator();

/** Draws nothing in place of a drawer whose fetch failed, and says so. */
class LoadFailureBoundary extends Component<
  { children: ReactNode; onFailure: (error: unknown) => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onFailure(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The station drawer, from its own bundle; nothing is drawn in its place while it comes. */
export function StationDrawer(props: LocationDrawerAnimatorProps) {
  const dispatch = useDispatch();
  const mapDrawn = useSelector(selectIsMapDrawnWithSites);
  const activeSiteId = useSelector(selectActiveSiteId);
  const [preloaded, setPreloaded] = useState(false);
  const [failures, setFailures] = useState(0);
  /** The site chosen when the fetch failed (undefined while it has not failed). */
  const [failedAt, setFailedAt] = useState<string | null | undefined>(undefined);
  const failed = failedAt !== undefined;

  useEffect(() => {
    if (!mapDrawn) return;
    let live = true;
    // A failed fetch ahead is not the driver's concern: choosing a site fetches again.
    void whenIdle()
      .then(loadAnimator)
      .then(
        () => {
          if (live) setPreloaded(true);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [mapDrawn]);

  const reportFailure = (error: unknown) => {
    logError(error);
    dispatch(
      displayTopBarNotification({
        isError: true,
        isSticky: false,
        message: COPY.APP.SCREEN_NOT_LOADED,
      }),
    );
  };

  // Choosing another site after a failed fetch fetches the drawer again.
  useEffect(() => {
    if (!failed || activeSiteId === null || activeSiteId === failedAt) return;
    let live = true;
    loadAnimator().then(
      () => {
        if (live) setFailedAt(undefined);
      },
      (error: unknown) => {
        if (!live) return;
        setFailedAt(activeSiteId);
        reportFailure(error);
      },
    );
    return () => {
      live = false;
    };
    // The report reads the store's dispatch only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed, failedAt, activeSiteId]);

  if (!(preloaded || activeSiteId !== null) || failed) return null;
  return (
    <LoadFailureBoundary
      key={failures}
      onFailure={(error) => {
        // A rejected lazy component stays rejected: the next attempt takes a new one.
        LazyAnimator = lazyAnimator();
        setFailures((n) => n + 1);
        setFailedAt(activeSiteId);
        reportFailure(error);
      }}
    >
      <Suspense fallback={null}>
        <LazyAnimator {...props} />
      </Suspense>
    </LoadFailureBoundary>
  );
}
