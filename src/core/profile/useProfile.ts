import { createContext, useContext } from 'react';

import type { ProfileValue } from './types';

export const ProfileContext = createContext<ProfileValue | null>(null);

/** The profile with the selection; nothing outside the provider. */
export function useProfile(): ProfileValue {
  const value = useContext(ProfileContext);
  if (!value) throw new Error('useProfile outside Profile');
  return value;
}
