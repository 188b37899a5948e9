// The team records as the backend serves them; read by the team tab, event editing and the user
// area. Ids are served as numbers.
import type { TeamRoleSummary } from '../core/profile/types';

export type { TeamRoleSummary };

/** State of a member's login code. */
export interface TeamMemberInvitation {
  accepted: boolean;
  invitation_accepted_at: string | null;
  invited_at: string | null;
  invitation_code: string | null;
}

export type UdfType = 'number' | 'text' | 'date' | 'boolean' | 'phone_number';
export type PrivacyMode = 'public' | 'private' | 'internal';

export const udfTypes: readonly UdfType[] = ['number', 'text', 'date', 'boolean', 'phone_number'];
export const privacyModes: readonly PrivacyMode[] = ['public', 'private', 'internal'];

export interface PhoneNumberDetails {
  e164: string;
  international: string;
}

/** A custom member field of a team; also the `field` of every value. */
export interface TeamUserDefinedField {
  id: number;
  name: string;
  type: UdfType;
  privacy_mode: PrivacyMode;
  is_public: boolean;
  is_private: boolean;
  is_internal: boolean;
  is_exportable: boolean;
  is_featured: boolean;
  is_jersey_number: boolean;
  options_enabled: boolean;
}

/** A date value may also come as a time record whose `local` holds an ISO date-time. */
export type UdfRawValue = number | string | boolean | { local: string } | null;

export interface UdfValue {
  field: TeamUserDefinedField;
  value?: UdfRawValue;
  value_details: PhoneNumberDetails | null;
}

/** A linked account; the e-mail address is withheld from viewers without personal access. */
export interface TeamMemberUser {
  name: string;
  email: string | null;
}

export interface TeamMember {
  id: number;
  name: string;
  initials: string;
  profile_image: string | null;
  roles: TeamRoleSummary[];
  user_id: string | number | null;
  user: TeamMemberUser | null;
  email: string | null;
  phone_number: string | null;
  phone_number_details: PhoneNumberDetails | null;
  date_of_birth: string | null;
  /** Whole years; null where the viewer may not see it. */
  age: number | null;
  jersey_number: number | null;
  player_position: string | null;
  udf: UdfValue[];
  invitation: TeamMemberInvitation;
}

export interface RoleJoinCode {
  is_valid: boolean;
  code: string | null;
  valid_until: string | null;
}

export interface TeamRolePermissions {
  allow_team_management: boolean;
  allow_calendar_management: boolean;
  allow_calendar_rsvp_show: boolean;
}

export interface TeamRole {
  id: number;
  name: string;
  color: string;
  public: boolean;
  /** Place in the team's order; served beside the fields the role pages read. */
  sort_order?: number;
  members: number;
  permissions: TeamRolePermissions;
  join_code: RoleJoinCode;
}

export interface Sport {
  id: string;
  localized_name: string;
  is_preferred: boolean;
  is_default: boolean;
}

export interface TeamRecord {
  id: number;
  name: string;
  team_logo: string | null;
  sport: { id: string; localized_name: string };
}

/** A list answer of the backend. */
export interface ResultList<T> {
  results: T[];
}
