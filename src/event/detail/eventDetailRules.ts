// Counts and choices of the detail page, worked out from the answers list at each render.
import type { EventRecord, EventRsvpEntry } from '../eventRecords';

export interface AnswerTally {
  accepted: number;
  rejected: number;
  pending: number;
  present: number;
}

/** Answers of the invited entries; presence of every entry, invited or not. */
export function tallyAnswers(rsvp: readonly EventRsvpEntry[]): AnswerTally {
  const tally: AnswerTally = { accepted: 0, rejected: 0, pending: 0, present: 0 };
  for (const entry of rsvp) {
    if (entry.present === true) tally.present++;
    if (entry.invited !== true) continue;
    if (entry.accepted) tally.accepted++;
    else if (entry.rejected) tally.rejected++;
    else tally.pending++;
  }
  return tally;
}

export function isParticipantLimitReached(
  limit: number | null | undefined,
  accepted: number,
): boolean {
  return typeof limit === 'number' && limit > 0 && limit <= accepted;
}

export function hasParticipantTabs(canSeeAnswers: boolean, rsvpStatusPublic: boolean | undefined) {
  return canSeeAnswers || rsvpStatusPublic === true;
}

export function ownEntry(
  rsvp: readonly EventRsvpEntry[],
  personaId: number | null | undefined,
): EventRsvpEntry | undefined {
  if (personaId === null || personaId === undefined) return undefined;
  return rsvp.find((entry) => entry.member.id === personaId);
}

/** The page's title: a game is named by its opponent, which its stored title may not follow. */
export function eventPageTitle(event: EventRecord | null): string {
  if (!event) return '';
  const opponent = event.event_type === 'game' ? event.opponent_team_name?.trim() : '';
  return opponent || event.title || '';
}
