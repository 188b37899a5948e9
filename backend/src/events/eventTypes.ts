export interface StoredTime {
  local: string;
}

/** An event as kept by the stand-in, close to what the app is served. */
export interface StoredEvent {
  id: number;
  teamId: number;
  title: string;
  description: string | null;
  event_type: string;
  event_class: string;
  begin_time: StoredTime;
  meeting_time: StoredTime | Record<string, never>;
  end_time: StoredTime;
  rsvp_deadline: StoredTime | null;
  location: string | null;
  address: string | null;
  geo_location: { latitude: number; longitude: number } | null;
  rsvp_accepted_limit: number | null;
  require_reject_comment: boolean;
  rsvp_status_public: boolean;
  admissions_public: boolean;
  canceled: boolean;
  cancel_reason: string | null;
  is_series_event: boolean;
  was_series_event: boolean;
  /** Invited roles and single members. */
  roleIds: number[];
  memberIds: number[];
  /** Invitations whose members count as accepted without answering. */
  autoAcceptRoleIds?: number[];
  autoAcceptMemberIds?: number[];
  is_home_game: boolean;
  opponent_team_name: string;
  opponent_logo: string | null;
  result: { has_result: boolean; home_goals: number | null; away_goals: number | null };
  series_id: string | null;
  weather: { weather_key: string; temperature: number } | null;
  updated_at?: string;
}

/** A special day is shown in the calendar, has no id and takes no answers. */
export interface SpecialDay {
  teamId: number | null;
  key: string;
  day: string;
}

export interface StoredAnswer {
  accepted: boolean | null;
  comment: string | null;
  admitted: boolean;
  present: boolean | null;
}

/** The repetition of a series: every `recur_every` days (1), weeks (7), months (30) or years (365). */
export interface SeriesRule {
  start_on: string;
  end_on: string;
  recurrence_type: 1 | 7 | 30 | 365;
  recur_every: number;
}
