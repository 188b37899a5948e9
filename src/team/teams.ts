import { useQuery } from '@tanstack/react-query';

import type { ApiClient } from '../core/api/useApi';
import { useApi } from '../core/api/useApi';
import type { TeamRoleSummary } from '../core/profile/types';

export type { TeamRoleSummary };

export interface TeamMemberInvitation {
  accepted: boolean;
  invitation_accepted_at: string | null;
  invited_at: string | null;
  invitation_code: string | null;
}

export type UdfType = 'number' | 'text' | 'date' | 'boolean' | 'phone_number';
export type PrivacyMode = 'public' | 'private' | 'internal';

export interface PhoneNumberDetails {
  e164: string;
  international: string;
}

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

export interface UdfValue {
  field: TeamUserDefinedField;
  value: number | string | boolean | { local: string } | null;
  value_details: PhoneNumberDetails | null;
}

export interface TeamMember {
  id: number;
  name: string;
  initials: string;
  profile_image: string | null;
  roles: TeamRoleSummary[];
  user_id: string | number | null;
  user: { name: string; email: string } | null;
  email: string | null;
  phone_number: string | null;
  phone_number_details: PhoneNumberDetails | null;
  date_of_birth: string | null;
  age: number;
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

export interface TeamRole {
  id: number;
  name: string;
  color: string;
  public: boolean;
  members: number;
  permissions: {
    allow_team_management: boolean;
    allow_calendar_management: boolean;
    allow_calendar_rsvp_show: boolean;
  };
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

/** Exactly what creating or changing a team sends. */
export interface TeamWriteBody {
  name: string;
  sport_id: string;
}

export interface ResultList<T> {
  results: T[];
}

export const teamKeys = {
  all: ['teams'] as const,
  team: (teamId: number | string) => ['teams', teamId] as const,
  sports: ['sports'] as const,
};

/** A team id from a route or a link, as one path segment. */
export function teamPath(teamId: number | string): string {
  return `/teams/${encodeURIComponent(String(teamId))}`;
}

function toSport(value: unknown): Sport | null {
  if (value === null || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  if (typeof record.id !== 'string') return null;
  return {
    id: record.id,
    localized_name: typeof record.localized_name === 'string' ? record.localized_name : '',
    is_preferred: record.is_preferred === true,
    is_default: record.is_default === true,
  };
}

/** The sport list; entries the picker could not show are left out instead of breaking it. */
export async function fetchSportsAsync(api: ApiClient): Promise<ResultList<Sport>> {
  const answer = await api.get<unknown>('/teams/sports');
  const results = (answer as { results?: unknown } | null)?.results;
  return {
    results: Array.isArray(results)
      ? results.map(toSport).filter((sport): sport is Sport => sport !== null)
      : [],
  };
}

const noSports: ResultList<Sport> = { results: [] };

/** The sports a team can be created with; empty until they have loaded. */
export function useSports() {
  const api = useApi();
  return useQuery({
    queryKey: teamKeys.sports,
    queryFn: () => fetchSportsAsync(api),
    placeholderData: noSports,
  });
}
