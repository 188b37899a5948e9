// How the participants tab groups, orders and counts the invited members.
import type { ListSection } from '../../ui/list/types';
import type { EventMemberInvitation, EventRoleInvitation, EventRsvpEntry } from '../eventRecords';

export type RsvpSubTab = 'rsvp' | 'admission' | 'presence';

export interface ParticipantSection extends ListSection<EventRsvpEntry> {
  title: string;
  data: EventRsvpEntry[];
}

/**
 * Acceptance is tested first, so an entry with both flags set counts as accepted; with neither set
 * the answer is open and gives null.
 */
export function answerValue(entry: EventRsvpEntry): boolean | null {
  if (entry.accepted) return true;
  if (entry.rejected) return false;
  return null;
}

/**
 * Lower ranks sort first: accepted 0, undecided 1, declined 2.
 */
function answerRank(entry: EventRsvpEntry): number {
  const answer = answerValue(entry);
  return answer === true ? 0 : answer === null ? 1 : 2;
}

/**
 * Only a literal true counts; a missing flag leaves the entry out. The order of the input is kept.
 */
export function invitedEntries(rsvp: readonly EventRsvpEntry[]): EventRsvpEntry[] {
  return rsvp.filter((entry) => entry.invited === true);
}

/**
 * An acceptance from someone who is not invited does not count.
 */
export function acceptedCount(rsvp: readonly EventRsvpEntry[]): number {
  return invitedEntries(rsvp).filter((entry) => entry.accepted === true).length;
}

export function availableSubTabs(
  isManager: boolean,
  admissionsPublic: boolean,
  meetingTimeReached: boolean,
): RsvpSubTab[] {
  const tabs: RsvpSubTab[] = ['rsvp'];
  if (admissionsPublic || isManager) tabs.push('admission');
  if (isManager && meetingTimeReached) tabs.push('presence');
  return tabs;
}

/**
 * The presence tab wins even with nobody invited; admission needs at least one invited member.
 */
export function initialSubTab(available: readonly RsvpSubTab[], invitedCount: number): RsvpSubTab {
  if (available.includes('presence')) return 'presence';
  if (available.includes('admission') && invitedCount > 0) return 'admission';
  return 'rsvp';
}

/**
 * One section per invited role the viewer may see, then the others. A member stands once, under
 * the first invited role held; others are ordered accepted, undecided, declined, then by name.
 */
export function buildParticipantSections(
  rsvp: readonly EventRsvpEntry[],
  invitedRoles: readonly EventRoleInvitation[] | null | undefined,
  invitedIndividuals: readonly EventMemberInvitation[] | null | undefined,
  isManager: boolean,
  othersTitle: string,
  collator: Intl.Collator = new Intl.Collator(),
): ParticipantSection[] {
  const invited = invitedEntries(rsvp);
  if (invited.length === 0) return [];
  // Compares entries by object identity, which works because both loops pick from the same invited
  // array.
  const placed = new Set<EventRsvpEntry>();
  const sections: ParticipantSection[] = [];
  const others: EventRsvpEntry[] = [];

  for (const invitation of invitedRoles ?? []) {
    const role = invitation.team_role;
    const taken = invited.filter(
      (entry) =>
        !placed.has(entry) && (entry.member.roles ?? []).some((held) => held.id === role.id),
    );
    // Marked before the visibility check, so members of a hidden role cannot turn up again under a
    // later visible one.
    taken.forEach((entry) => placed.add(entry));
    if (taken.length === 0) continue;
    if (role.public || isManager)
      sections.push({ title: role.name, color: role.color, data: taken });
    else others.push(...taken);
  }

  // Individuals already placed through a role, or without an invited entry, are skipped.
  for (const invitation of invitedIndividuals ?? []) {
    const entry = invited.find(
      (candidate) => !placed.has(candidate) && candidate.member.id === invitation.team_member.id,
    );
    if (!entry) continue;
    placed.add(entry);
    others.push(entry);
  }

  if (others.length > 0) {
    // Equal ranks give 0 and fall through to the name. Role sections are not sorted; they keep the
    // order of rsvp.
    others.sort(
      (a, b) => answerRank(a) - answerRank(b) || collator.compare(a.member.name, b.member.name),
    );
    sections.push({ title: othersTitle, data: others });
  }
  return sections;
}
