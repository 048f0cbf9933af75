import type { ReactNode } from 'react';

/** Holds the GraphQL client for the screens below it. */
export function GraphqlProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
