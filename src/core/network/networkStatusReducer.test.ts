/*
 * Feeds single actions and one short sequence to the reducer, checking the derived availability,
 * the identity of unchanged states and the error for an unknown action.
 */
import {
  initialNetworkState,
  type NetworkAction,
  networkStatusReducer,
} from './networkStatusReducer';

const maintenance = { en: 'Back soon', de: 'Gleich zurück' };

describe('networkStatusReducer', () => {
  it.each([
    ['WENT_ONLINE while online', initialNetworkState, { type: 'WENT_ONLINE' }],
    [
      'WENT_OFFLINE while offline',
      { ...initialNetworkState, isOnline: false, apiAvailable: false },
      { type: 'WENT_OFFLINE' },
    ],
  ] as const)('keeps the same state object for %s', (_label, state, action) => {
    // `toBe` compares identity: an equal copy would fail here, and would make React render again
    // for nothing.
    expect(networkStatusReducer(state, action as NetworkAction)).toBe(state);
  });

  it.each([
    [{ type: 'WENT_OFFLINE' }, { isOnline: false, apiAvailable: false }],
    [
      { type: 'STATUS_CHECK', online: false, inMaintenance: maintenance },
      { hasConnectionError: true, inMaintenance: maintenance, apiAvailable: false },
    ],
    [
      { type: 'STATUS_CHECK', online: false, inMaintenance: false },
      { hasConnectionError: true, inMaintenance: false, apiAvailable: false },
    ],
    [{ type: 'STATUS_CHECK', online: true, inMaintenance: false }, { apiAvailable: true }],
  ] as const)('%j gives %j', (action, expected) => {
    // Only the listed fields are compared, so each row names just what matters for its action.
    expect(networkStatusReducer(initialNetworkState, action as NetworkAction)).toMatchObject(
      expected,
    );
  });

  // Availability goes from true to false and back. The result is a new object, hence `toEqual` and
  // not `toBe`.
  it('going online again clears an earlier error', () => {
    const offline = networkStatusReducer(initialNetworkState, { type: 'WENT_OFFLINE' });
    expect(networkStatusReducer(offline, { type: 'WENT_ONLINE' })).toEqual(initialNetworkState);
  });

  // The cast gets a type past the compiler that the union excludes, to reach the default branch.
  it('refuses an unknown action, naming it as JSON', () => {
    const action = { type: 'NOPE', x: 1 } as unknown as NetworkAction;
    expect(() => networkStatusReducer(initialNetworkState, action)).toThrow(
      new Error('Unknown action {"type":"NOPE","x":1}.'),
    );
  });
});
