import { INBOX_PATH, toAppPath } from './appPaths';
import { openHref } from './openHref';
import type { NotificationData, PushContent } from './types';

type SelectOperation = (id: number) => void;

export interface ActionItem {
  data?: PushContent['data'];
}

function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

function dataOf(item: ActionItem | null | undefined): NotificationData {
  const data = item?.data;
  return data !== null && typeof data === 'object' ? data : {};
}

/**
 * Switches to the message's persona or team and opens its app path; without both (or with a
 * path outside our link table) it opens the inbox. Resolves with the message id.
 */
export async function handleNotificationActionAsync(
  selectTeam: SelectOperation,
  selectPersona: SelectOperation,
  item: ActionItem | null | undefined,
): Promise<NotificationData['message_id']> {
  const { message_id, href, recipient } = dataOf(item);
  const path = href ? toAppPath(href) : null;
  const personaId = recipient ? idOf(recipient.team_member_id) : null;
  const teamId = recipient ? idOf(recipient.team_id) : null;

  // The selection is stored before it applies; the link need not wait for it.
  if (path && personaId !== null) {
    selectPersona(personaId);
    await openHref(path);
  } else if (path && teamId !== null) {
    selectTeam(teamId);
    await openHref(path);
  } else {
    await openHref(INBOX_PATH);
  }
  return message_id;
}
