// Records of the team tab's tests, free of any screen code.
import type { ApiClient } from '../../core/api/useApi';
import type {
  TeamMember,
  TeamRoleSummary,
  TeamUserDefinedField,
  UdfType,
  UdfValue,
} from '../records';

/**
 * The methods are typed as jest mocks, so tests can set answers and inspect calls without casting.
 */
export type FakeApi = { [K in 'get' | 'post' | 'put' | 'delete' | 'upload']: jest.Mock } & {
  getUrl: (path: string) => string;
};

/**
 * Each call makes new mocks, so recorded calls do not leak between tests that build their own.
 * Requests resolve to null until a test sets another answer.
 */
export function fakeApi(): FakeApi {
  return {
    get: jest.fn(async () => null),
    post: jest.fn(async () => null),
    put: jest.fn(async () => null),
    delete: jest.fn(async () => null),
    upload: jest.fn(async () => null),
    // Returns the path unchanged, so expectations can compare plain paths.
    getUrl: (path: string) => path,
  };
}

/**
 * The double has just these six members, hence the cast through unknown; code that uses another
 * client member would fail at run time.
 */
export const asApi = (api: FakeApi) => api as unknown as ApiClient;

export function role(
  id: number,
  name: string,
  sortOrder: number,
  isPublic = true,
): TeamRoleSummary {
  return { id, name, color: '#1565c0', public: isPublic, sort_order: sortOrder };
}

/**
 * The sort orders rise in the order of declaration, and BOARD is the one that is not public.
 */
export const COACH = role(1001, 'Coach', 1);
export const PLAYER = role(1002, 'Player', 2);
export const BOARD = role(1003, 'Board', 3, false);

export function field(
  id: number,
  type: UdfType,
  mode: TeamUserDefinedField['privacy_mode'] = 'public',
  extra: Partial<TeamUserDefinedField> = {},
): TeamUserDefinedField {
  // The three flags are derived from mode, so exactly one is true before extra is applied. Pass
  // the mode as the third argument: a privacy_mode given in extra would change the mode but leave
  // the flags as they were.
  return {
    id,
    name: `Field ${id}`,
    type,
    privacy_mode: mode,
    is_public: mode === 'public',
    is_private: mode === 'private',
    is_internal: mode === 'internal',
    is_exportable: true,
    is_featured: false,
    is_jersey_number: false,
    options_enabled: false,
    ...extra,
  };
}

export function value(
  f: TeamUserDefinedField,
  v: UdfValue['value'],
  details: UdfValue['value_details'] = null,
): UdfValue {
  return { field: f, value: v, value_details: details };
}

export function member(id: number, extra: Partial<TeamMember> = {}): TeamMember {
  // Names and ids follow from the number: 7 gives "Member 7" and the user id '7'. The invitation
  // is already accepted by default. extra is merged at the top level, so passing user or
  // invitation replaces that whole object.
  return {
    id,
    name: `Member ${id}`,
    initials: 'MM',
    profile_image: null,
    roles: [],
    user_id: String(id),
    user: { name: `Member ${id}`, email: `m${id}@quorva.test` },
    email: null,
    phone_number: null,
    phone_number_details: null,
    date_of_birth: null,
    age: null,
    jersey_number: null,
    player_position: null,
    udf: [],
    invitation: {
      accepted: true,
      invitation_accepted_at: '2026-01-10T18:00:00+01:00',
      invited_at: null,
      invitation_code: null,
    },
    ...extra,
  };
}
