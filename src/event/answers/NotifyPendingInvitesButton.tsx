/*
 * Sends a reminder request on a press and shows the loading state until it ends. The press
 * function has no guard of its own and relies on ListItemButton to ignore presses while isLoading
 * is set.
 */
import { useState } from 'react';

import { useApi } from '../../core/api/useApi';
import { ListItemButton } from '../../ui/list/ListItemButton';
import { notifyPendingInvitesPath } from '../eventDetailApi';

export interface NotifyPendingInvitesButtonProps {
  text: string;
  teamId: number;
  eventId: number;
}

/** Reminds the invited members who have not answered yet. */
export function NotifyPendingInvitesButton({
  text,
  teamId,
  eventId,
}: NotifyPendingInvitesButtonProps) {
  const api = useApi();
  const [isLoading, setLoading] = useState(false);
  const press = async () => {
    setLoading(true);
    try {
      await api.put(notifyPendingInvitesPath(teamId, eventId));
    } catch (error) {
      console.warn('Reminder request failed', error);
    } finally {
      // Runs after a failure too; otherwise the button would stay busy and could not be tried
      // again.
      setLoading(false);
    }
  };
  return (
    <ListItemButton
      testID="notify-pending-invites"
      text={text}
      isLoading={isLoading}
      onPress={() => void press()}
    />
  );
}
