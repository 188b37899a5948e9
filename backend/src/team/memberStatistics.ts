// Answer and presence figures of one member over the last months of the seeded season.
import type { Context } from '../context';
import { eventsStateOf, isInvited } from '../events/eventsState';
import { localText } from '../events/localTime';
import type { SeedMember } from '../seed';

/**
 * Gives 0 for an empty base instead of NaN. Results are not rounded: 1 of 3 is 33.33...
 */
const percent = (count: number, of: number) => (of === 0 ? 0 : (count * 100) / of);

export function memberStatistics(
  ctx: Context,
  member: SeedMember,
  months: number,
  now = new Date(),
) {
  const state = eventsStateOf(ctx);
  // Date rolls over by itself: February 15, 2026 less 3 months is November 15, 2025, but May 31,
  // 2026 less 3 months becomes March 3, as February has no 31st.
  const from = localText(new Date(now.getFullYear(), now.getMonth() - months, now.getDate()));
  const until = localText(now);
  // Times are compared as text, which holds only while localText and begin_time.local share one
  // sortable format. Both ends are included.
  const events = state.events.filter(
    (e) =>
      e.teamId === member.teamId &&
      !e.canceled &&
      e.begin_time.local >= from &&
      e.begin_time.local <= until,
  );
  const invited = events.filter((e) => isInvited(e, member));
  const answers = invited.map((e) => state.answerOf(e.id, member.id));
  const count = (test: (a: (typeof answers)[number]) => boolean) => answers.filter(test).length;

  const accepted = count((a) => a?.accepted === true);
  const rejected = count((a) => a?.accepted === false);
  // Taken as the remainder, so the three figures add up to the invitations: 8 invited, 5 accepted
  // and 1 rejected leave 2.
  const noAnswer = invited.length - accepted - rejected;
  const present = count((a) => a?.present === true);
  const absent = count((a) => a?.present === false);
  const unknown = invited.length - present - absent;
  // An absence counts as excused only after a rejection; having accepted or not answered makes it
  // unexcused.
  const unexcused = count((a) => a?.present === false && a.accepted !== false);
  // Rates are based on invitations, while total also counts events the member was not invited to.
  const n = invited.length;
  return {
    reliability: {
      total: events.length,
      invited: n,
      accepted,
      acceptance_rate: percent(accepted, n),
      rejected,
      rejection_rate: percent(rejected, n),
      no_answer: noAnswer,
      no_answer_rate: percent(noAnswer, n),
      response_rate: percent(accepted + rejected, n),
      present,
      presence_rate: percent(present, n),
      absent,
      absence_rate: percent(absent, n),
      unknown_presence: unknown,
      unknown_presence_rate: percent(unknown, n),
      unexcused_absent: unexcused,
      unexcused_absence_rate: percent(unexcused, n),
    },
    // The stand-in keeps no highlight or task tallies per member.
    highlights: {
      metrics: [] as { key: string; title: string; value: number; rank: number | null }[],
    },
    tasks: { counts: [] as { task: string; count: number; rank: number | null }[] },
  };
}
