import type { ReactNode } from 'react';

export interface NetworkStatusProps {
  statusUrl: string;
  children: ReactNode;
}

export function NetworkStatus({ children }: NetworkStatusProps) {
  return <>{children}</>;
}
