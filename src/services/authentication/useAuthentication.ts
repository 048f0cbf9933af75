import { useSelector } from '@xstate/react';

import { AuthenticationService } from './AuthenticationService';

type Snapshot = ReturnType<typeof AuthenticationService.getSnapshot>;

/** A reading of the sign-in machine; the component is drawn again when the reading changes. */
export function useAuthentication<T>(select: (snapshot: Snapshot) => T): T {
  return useSelector(AuthenticationService, select);
}
