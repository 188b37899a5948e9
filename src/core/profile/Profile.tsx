import type { ReactNode } from 'react';

export function Profile({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
