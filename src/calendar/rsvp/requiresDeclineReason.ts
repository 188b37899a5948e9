import type { EventRecord } from '../../event/eventRecords';

/**
 * Whether declining the event needs a reason. The flag is taken as served, and an event that
 * does not carry it asks for a reason, as the answer handler does by default.
 */
export function requiresDeclineReason(event: Pick<EventRecord, 'require_reject_comment'>): boolean {
  return event.require_reject_comment !== false;
}
