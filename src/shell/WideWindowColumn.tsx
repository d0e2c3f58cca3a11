import type { ReactNode } from 'react';

/** Phones draw the app across their screen: nothing to frame. See WideWindowColumn.web.tsx. */
export function WideWindowColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
