import type { ReactNode } from 'react';

export interface AuthProps {
  url: string;
  clientId: string;
  children: ReactNode;
}

export function Auth({ children }: AuthProps) {
  return <>{children}</>;
}
