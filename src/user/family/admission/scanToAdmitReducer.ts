/*
 * Holds the transitions of admitting a user by code: a lookup starts, ends with a candidate or an
 * error, and an approval goes back to the empty state. The functions are pure; requests and their
 * timing stay with the caller that dispatches.
 */
import type { AdmissionCandidate } from '../families';

export interface ScanToAdmitState {
  admissionCode: string | null;
  userToAdmit: AdmissionCandidate | null;
  isLoading: boolean;
  /**
   * Null means no failure; 0 is a failure whose answer carried no code.
   */
  error: number | null;
}

export type ScanToAdmitAction =
  | { type: 'loadAdmissionCode'; admissionCode: string }
  | { type: 'admissionCodeLoaded'; userToAdmit: AdmissionCandidate }
  | { type: 'admissionCodeFailure'; error: number }
  | { type: 'admissionApproved' };

export function initialScanToAdmitState(admissionCode: string | null = null): ScanToAdmitState {
  return { admissionCode, userToAdmit: null, isLoading: false, error: null };
}

export function scanToAdmitReducer(
  state: ScanToAdmitState,
  action: ScanToAdmitAction,
): ScanToAdmitState {
  switch (action.type) {
    case 'loadAdmissionCode':
      return {
        ...state,
        admissionCode: action.admissionCode,
        userToAdmit: null,
        isLoading: true,
        error: null,
      };
    case 'admissionCodeLoaded':
      // The spread keeps the code that was looked up beside its candidate.
      return { ...state, userToAdmit: action.userToAdmit, isLoading: false };
    case 'admissionCodeFailure':
      // Drops the code with the candidate, so neither stays beside the error.
      return { admissionCode: null, userToAdmit: null, isLoading: false, error: action.error };
    case 'admissionApproved':
      return initialScanToAdmitState();
    default:
      throw new Error(`Unknown action ${JSON.stringify(action)}.`);
  }
}
