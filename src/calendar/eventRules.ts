// Time rules shared by every screen that shows events, so all of them judge an event alike.
// Times are ISO local texts read as wall-clock times of the device; now is read on each call.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { ProfileTeam } from '../core/profile/types';
import type { EventRecord } from '../event/eventRecords';

export interface GameFixtureSide {
  name: string;
  logo?: string | null;
  isTeam: boolean;
}

function parse(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

function nowIsAfter(text: string | null | undefined): boolean {
  const date = parse(text);
  return date !== null && Date.now() > date.getTime();
}

export function isRsvpAllowed(invited: boolean, deadline: string | null | undefined): boolean {
  if (!invited) return false;
  if (!deadline) return true;
  const date = parse(deadline);
  // An unreadable deadline cannot have passed.
  return date === null || Date.now() < date.getTime();
}

export function hasRsvpDeadlinePassed(deadline: string | null | undefined): boolean {
  return nowIsAfter(deadline);
}

export function hasEventEnded(end: string): boolean {
  return nowIsAfter(end);
}

export function hasEventReachedMeetingTime(time: string): boolean {
  return nowIsAfter(time);
}

export function isEventInProgress(
  begin: string,
  meetingTime: string | null | undefined,
  end: string,
): boolean {
  const start = meetingTime ? meetingTime : begin;
  return nowIsAfter(start) && !hasEventEnded(end);
}

/** Calendar days from the begin's day to the end's day; clock times are ignored. */
export function doesEventEndOnOtherDay(end: string, begin: string): number {
  const endDate = parse(end);
  const beginDate = parse(begin);
  if (!endDate || !beginDate) return 0;
  return differenceInCalendarDays(endDate, beginDate);
}

export function isWeatherAvailable(event: EventRecord): boolean {
  if (!event.geo_location) return false;
  const start = parse(event.start_time?.local);
  const end = parse(event.end_time?.local);
  if (!start) return false;
  const now = new Date(Date.now());
  if (end && start.getTime() <= now.getTime() && now.getTime() <= end.getTime()) return true;
  if (start.getTime() < now.getTime()) return false;
  return start.getTime() <= addDays(now, 6).getTime();
}

export function getGameFixture(
  event: EventRecord | null | undefined,
  team: ProfileTeam | null | undefined,
): [GameFixtureSide, GameFixtureSide] | [null, null] {
  if (!event || !team || event.event_class !== 'game') return [null, null];
  const own: GameFixtureSide = {
    name: team.name,
    logo: team.team?.team_logo ?? null,
    isTeam: true,
  };
  const opponent: GameFixtureSide = {
    name: event.opponent_team_name ?? '',
    logo: event.opponent_logo ?? null,
    isTeam: false,
  };
  return event.is_home_game ? [own, opponent] : [opponent, own];
}

/** Hands the entries on unchanged; special days come only from the server's answers. */
export function cheatInSpecialDays<T>(entries: readonly T[] | null | undefined): T[] {
  const result: T[] = [];
  for (const entry of entries ?? []) result.push(entry);
  return result;
}
