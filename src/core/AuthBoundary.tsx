import type { ReactNode } from 'react';

import { useAuth } from './auth/useAuth';

export interface AuthBoundaryProps {
  onLoginRequired: () => ReactNode;
  children: () => ReactNode;
}

/** Only the tree of the current sign-in state exists; switching discards the other. */
export function AuthBoundary({ onLoginRequired, children }: AuthBoundaryProps) {
  const { isLoggedIn } = useAuth();
  return <>{isLoggedIn ? children() : onLoginRequired()}</>;
}
