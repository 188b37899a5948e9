import type { ReactNode } from 'react';

export interface ApiProps {
  apiUrl: string;
  children: ReactNode;
}

export function Api({ children }: ApiProps) {
  return <>{children}</>;
}
