import { messageDistance } from '../../calendar/messages/MessagesListItem';

type DistanceToNow = (date: Date, options?: { addSuffix?: boolean }) => string;

/**
 * The distance from a device's last contact to now, for the "{{date}} ago" text of the list:
 * in German in the dative that follows "vor", as the inbox says it. A broken date gives nothing.
 */
export function lastSeenAgo(
  lastSeen: string,
  language: string,
  formatDistanceToNow: DistanceToNow,
): string {
  const date = new Date(lastSeen);
  if (Number.isNaN(date.getTime())) return '';
  return messageDistance(date, language, formatDistanceToNow);
}

/** The bare distance, for the detail page, which shows it with no words around it. */
export function lastSeenDistance(lastSeen: string, formatDistanceToNow: DistanceToNow): string {
  const date = new Date(lastSeen);
  return Number.isNaN(date.getTime()) ? '' : formatDistanceToNow(date);
}
