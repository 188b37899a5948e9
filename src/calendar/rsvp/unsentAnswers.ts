// Answer comments that could not be sent because the session ended, kept in memory only for
// as long as the app runs, so the user finds them again after signing in.

export interface UnsentAnswer {
  accepted: boolean | null;
  comment: string;
}

const unsent = new Map<string, UnsentAnswer>();

function keyOf(teamId: number, eventId: number, memberId: number): string {
  return `${teamId}/${eventId}/${memberId}`;
}

export function keepUnsentAnswer(
  teamId: number,
  eventId: number,
  memberId: number,
  answer: UnsentAnswer,
): void {
  if (answer.comment.trim() === '') return;
  unsent.set(keyOf(teamId, eventId, memberId), answer);
}

/** The comment kept for this answer, when the form opens for the same kind of answer. */
export function unsentAnswerFor(
  teamId: number,
  eventId: number,
  memberId: number,
  accepted: boolean | null,
): UnsentAnswer | null {
  const kept = unsent.get(keyOf(teamId, eventId, memberId));
  return kept && kept.accepted === accepted ? kept : null;
}

export function dropUnsentAnswer(teamId: number, eventId: number, memberId: number): void {
  unsent.delete(keyOf(teamId, eventId, memberId));
}

/** For tests: forget everything kept. */
export function clearUnsentAnswers(): void {
  unsent.clear();
}
