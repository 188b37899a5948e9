/*
 * Runs each action from four typical states and compares the whole next state, so a field wrongly
 * left over from the state before is noticed. The expected state is a function of the starting
 * one, because a loaded candidate keeps some fields while the other actions settle all four.
 */
import type { AdmissionCandidate } from '../families';
import {
  initialScanToAdmitState,
  type ScanToAdmitAction,
  scanToAdmitReducer,
  type ScanToAdmitState,
} from './scanToAdmitReducer';

const candidate: AdmissionCandidate = {
  valid_until: '2026-12-28T10:00:00.000Z',
  user: { name: 'Paul Parent', email: 'parent@quorva.test' },
};

/**
 * The code `old` differs from the `new` one loaded below, so a code that was not replaced would
 * show.
 */
const states: Record<string, ScanToAdmitState> = {
  scanning: initialScanToAdmitState(),
  'looking up': { admissionCode: 'old', userToAdmit: null, isLoading: true, error: null },
  confirming: { admissionCode: 'old', userToAdmit: candidate, isLoading: false, error: null },
  failed: { admissionCode: null, userToAdmit: null, isLoading: false, error: 2 },
};

/**
 * Differs from `candidate`, so that loading from `confirming` proves the replacement.
 */
const other: AdmissionCandidate = { ...candidate, user: { name: 'Nora', email: null } };

describe('scanToAdmitReducer', () => {
  it('starts from the given code', () => {
    expect(initialScanToAdmitState('abc')).toEqual({
      admissionCode: 'abc',
      userToAdmit: null,
      isLoading: false,
      error: null,
    });
  });

  describe.each(Object.entries(states))('from %s', (_name, state) => {
    // From `failed`, a loaded candidate gives a null code, `other`, no loading and still error 2,
    // since that action touches neither the code nor the error.
    it.each<[ScanToAdmitAction, (s: ScanToAdmitState) => ScanToAdmitState]>([
      [
        { type: 'loadAdmissionCode', admissionCode: 'new' },
        () => ({ admissionCode: 'new', userToAdmit: null, isLoading: true, error: null }),
      ],
      [
        { type: 'admissionCodeLoaded', userToAdmit: other },
        (s) => ({ ...s, userToAdmit: other, isLoading: false }),
      ],
      [
        { type: 'admissionCodeFailure', error: 3 },
        () => ({ admissionCode: null, userToAdmit: null, isLoading: false, error: 3 }),
      ],
      [
        { type: 'admissionApproved' },
        () => ({ admissionCode: null, userToAdmit: null, isLoading: false, error: null }),
      ],
    ])('%j', (action, expected) => {
      // A shallow copy: the last check catches a reducer that assigns to the state's own fields,
      // but not a change inside `userToAdmit`.
      const before = { ...state };
      expect(scanToAdmitReducer(state, action)).toEqual(expected(state));
      expect(state).toEqual(before);
    });

    it('refuses an unknown action', () => {
      // The cast gets past the union type, as no typed action reaches the default branch.
      const action = { type: 'scan' } as unknown as ScanToAdmitAction;
      expect(() => scanToAdmitReducer(state, action)).toThrow('Unknown action {"type":"scan"}.');
    });
  });
});
