import { rememberReturnPath } from '../navigation/restoreLaunchPath';
import { Dispatcher } from '../util/Dispatcher';

/** Why the app ended a sign-in by itself; the sign-in page tells the user. */
export type SignOutReason = 'expired' | 'deviceRemoved' | 'accountDeleted';

/** The reason of the last sign-out; null after the user's own sign-out or a new sign-in. */
export const signOutReasonDispatcher = new Dispatcher<SignOutReason | null>(null);

/**
 * Notes why the sign-in ends. Before the signed-out screens replace the address: the user comes
 * back to the same screen after signing in again (not after the account is gone).
 */
export function noteSignOutReason(reason: SignOutReason | null): void {
  if (reason && reason !== 'accountDeleted') rememberReturnPath();
  signOutReasonDispatcher.set(reason);
}
