import { useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';

import { configureIdentity, getDefaultTokenStorage } from '@/services/identity';
import { selectIdentityConfig } from '@/state/features/selectors';

/**
 * Configures the identity client with the pool the flags choose, on mount and whenever that
 * choice flips. A layout effect runs before the sibling watcher's mount effect, so the client
 * is ready before "app/ON_APP_STARTS" is dispatched.
 */
export function IdentityConfiguration() {
  const identityConfig = useSelector(selectIdentityConfig);
  useLayoutEffect(() => {
    configureIdentity({ ...identityConfig, storage: getDefaultTokenStorage() });
  }, [identityConfig]);
  return null;
}
