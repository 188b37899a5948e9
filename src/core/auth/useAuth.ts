import { useDispatcherValue } from '../util/useDispatcherValue';
import { tokenDispatcher } from './authState';

export interface AuthValue {
  isLoggedIn: boolean;
}

export function useAuth(): AuthValue {
  const token = useDispatcherValue(tokenDispatcher);
  return { isLoggedIn: token !== null };
}
