// The messages the backend sends when a manager creates, changes, cancels or deletes events with
// notifications on: one per invited member, in the inbox of every user who acts for them.
import type { Context } from '../context';
import { invitedMembers } from '../events/eventsState';
import type { StoredEvent } from '../events/eventTypes';
import { parseLocal } from '../events/localTime';
import { actsForMember } from '../families/familyAccess';
import { teamOf } from '../events/teamAccess';
import { messagesStateOf } from './messagesState';

export type EventNotice = 'created' | 'changed' | 'cancelled' | 'deleted' | 'invited';

const headlines: Record<EventNotice, string> = {
  created: 'New event',
  changed: 'Event changed',
  cancelled: 'Event cancelled',
  deleted: 'Event deleted',
  invited: 'You are invited',
};

function when(event: StoredEvent): string {
  const begin = parseLocal(event.begin_time.local);
  if (!begin) return '';
  const day = begin.toLocaleDateString('en-GB', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  });
  return `${day}, ${event.begin_time.local.slice(11, 16)}`;
}

function bodyOf(notice: EventNotice, event: StoredEvent, count: number): string {
  const what =
    count > 1
      ? `${event.title} (${count} dates from ${when(event)})`
      : `${event.title}, ${when(event)}`;
  switch (notice) {
    case 'created':
    case 'invited':
      return `${what}: please answer the invitation.`;
    case 'changed':
      return `${what} was changed.`;
    case 'cancelled':
      return event.cancel_reason
        ? `${what} was cancelled: ${event.cancel_reason}`
        : `${what} was cancelled.`;
    case 'deleted':
      return `${what} was deleted.`;
  }
}

interface UserView {
  id: number;
}

/**
 * Puts the notice of `events` (one event, or the occurrences of one series, first one first)
 * into the inboxes of the users acting for their invited members; the author gets none.
 * `only` limits it to these members, as for newly invited ones.
 */
export function sendEventNotice(
  ctx: Context,
  notice: EventNotice,
  events: StoredEvent[],
  authorId: number,
  only?: ReadonlySet<number>,
): void {
  const [first] = events;
  if (!first) return;
  const members = new Map<number, ReturnType<typeof invitedMembers>[number]>();
  for (const event of events) {
    for (const member of invitedMembers(ctx, event)) {
      if (!only || only.has(member.id)) members.set(member.id, member);
    }
  }
  const users = (ctx.store.data as unknown as { users?: UserView[] }).users ?? [];
  const state = messagesStateOf(ctx);
  const date = new Date().toISOString();
  for (const user of users) {
    if (user.id === authorId) continue;
    const acts = actsForMember(ctx, user.id);
    for (const member of members.values()) {
      if (!acts(member)) continue;
      state.add({
        userId: user.id,
        title: headlines[notice],
        subtitle: teamOf(ctx, first.teamId)?.name ?? '',
        body: bodyOf(notice, first, events.length),
        date,
        hasBeenRead: false,
        ...(notice === 'deleted' ? {} : { href: `/calendar/${first.teamId}/${first.id}` }),
        recipient: { team_member_id: member.id },
      });
    }
  }
}
