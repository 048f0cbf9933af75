import type { ReactNode } from 'react';

/** The app-level alert context. */
export function AlertProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
