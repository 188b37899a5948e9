import type { TeamRoleSummary } from '../core/profile/types';

/** A time of an event: `local` is an ISO local date-time without offset. */
export interface EventTime {
  local: string;
}

/** A meeting time may come as an empty record when the event has none. */
export type OptionalEventTime = Partial<EventTime>;

export type EventType = 'training' | 'game' | 'tournament' | 'event' | 'special';

export interface GeoLocation {
  latitude: number;
  longitude: number;
}

export interface GameResult {
  has_result: boolean;
  home_goals: number | null;
  away_goals: number | null;
}

export interface EventRoleInvitation {
  team_role: TeamRoleSummary;
  default_accepted: boolean;
}

export interface EventMemberInvitation {
  team_member: { id: number };
  default_accepted: boolean;
}

export interface EventRecord {
  /** Absent on special-day entries. */
  id?: number;
  title: string;
  description?: string | null;
  event_type: EventType | string;
  event_class: EventType | string;
  begin_time: EventTime;
  meeting_time?: OptionalEventTime | null;
  start_time: EventTime;
  end_time: EventTime;
  rsvp_deadline?: EventTime | null;
  location?: string | null;
  address?: string | null;
  geo_location?: GeoLocation | null;
  rsvp_accepted_limit?: number | null;
  require_reject_comment?: boolean;
  rsvp_status_public?: boolean;
  admissions_public?: boolean;
  canceled?: boolean;
  cancel_reason?: string | null;
  is_series_event?: boolean;
  was_series_event?: boolean;
  invitations?: EventRoleInvitation[];
  individual_invitations?: EventMemberInvitation[];
  is_home_game?: boolean;
  opponent_team_name?: string;
  opponent_logo?: string | null;
  result?: GameResult | null;
  series_id?: number | string | null;
  closing_time?: number | null;
}

/** The answer of the event request; the counts come only with their flags. */
export interface EventDetailResponse {
  event: EventRecord;
  accepted_count?: number;
  open_tasks?: number;
  seeker_count?: number;
  links_count?: number;
}

export interface EventRsvpEntry {
  member: {
    id: number;
    name: string;
    initials: string;
    profile_image: string | null;
    roles: Pick<TeamRoleSummary, 'id'>[];
  };
  invited: boolean;
  accepted: boolean;
  rejected: boolean;
  cancelReason: string | null;
  admitted: boolean;
  present: boolean | null;
}
