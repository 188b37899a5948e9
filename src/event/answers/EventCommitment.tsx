/*
 * Connects a three-way picker to the shared RSVP flow for one member of one event. RsvpHandler
 * hands its child three actions, the picked value selects one of them, and the handler's onChange
 * leads to a reload of cached queries. No answer is kept here: the picker gets initialRsvp from
 * the props, so a new answer reaches it when the parent passes new data.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useContext } from 'react';

import { RsvpHandler } from '../../calendar/rsvp/RsvpHandler';
import { useReloadEventQueryKey } from '../../calendar/rsvp/useReloadEventQueryKey';
import { HapticFeedback } from '../../core/device/DeviceServices';
import { useI18n } from '../../core/i18n/useI18n';
import { useProfile } from '../../core/profile/useProfile';
import { useTheme } from '../../core/theme/useTheme';
import { ButtonGroup, type ButtonGroupChoice } from './ButtonGroup';
import { eventKey } from '../api';
import { EventContext } from '../EventContext';

export interface EventCommitmentProps {
  /**
   * True is confirmed, false is canceled and null is undecided.
   */
  initialRsvp: boolean | null;
  initialRsvpComment?: string | null;
  requireCommentOnCancel?: boolean;
  teamId: number;
  eventId: number;
  memberId: number;
  /** Named on the answer form. */
  memberName?: string | null;
}

/** A member's answer; managers change it, everybody else sees it. */
export function EventCommitment({
  initialRsvp,
  initialRsvpComment = null,
  requireCommentOnCancel = true,
  teamId,
  eventId,
  memberId,
  memberName = null,
}: EventCommitmentProps) {
  // Outside an event context this is null, and the subject below then gets an empty event and a
  // null start.
  const event = useContext(EventContext)?.event ?? null;
  const theme = useTheme();
  const { t } = useI18n();
  const { hasPermission } = useProfile();
  const queryClient = useQueryClient();
  const reloadKey = useReloadEventQueryKey();

  const buttons: ButtonGroupChoice<boolean | null>[] = [
    {
      value: false,
      icon: 'ios-remove-circle',
      label: t('calendar.event.commitment.canceled'),
      color: theme.color.fail,
    },
    {
      value: null,
      icon: 'ios-help-circle',
      label: t('calendar.event.commitment.undecided'),
      color: theme.color.medium,
    },
    {
      value: true,
      icon: 'ios-checkmark-circle',
      label: t('calendar.event.commitment.confirmed'),
      color: theme.color.success,
    },
  ];

  // Two cache entries depend on the answer: the one under the calendar's reload key and the
  // event's own. Neither refresh is awaited.
  const reload = () => {
    void queryClient.invalidateQueries({ queryKey: reloadKey });
    void queryClient.invalidateQueries({ queryKey: eventKey(teamId, eventId) });
  };

  return (
    <RsvpHandler
      teamId={teamId}
      eventId={eventId}
      memberId={memberId}
      initialComment={initialRsvpComment}
      initialCommitment={initialRsvp}
      notifyOnChange={false}
      requireCommentOnCancel={requireCommentOnCancel}
      defaultNoCommentOnAccept
      defaultNoCommentOnCancel
      onChange={reload}
      subject={{ event: event ?? {}, start: event?.start_time?.local ?? null, memberName }}
    >
      {({ acceptPrimary, cancelPrimary, remove }) => (
        <ButtonGroup<boolean | null>
          testID={`commitment-${memberId}`}
          value={initialRsvp}
          buttons={buttons}
          isReadOnly={!hasPermission('CALENDAR_MANAGEMENT')}
          onChange={(value) => {
            // The comparisons are strict because null is a real choice. A plain falsy test would
            // turn undecided into a cancellation instead of removing the answer.
            if (value === true) acceptPrimary();
            else if (value === false) cancelPrimary();
            else remove();
            HapticFeedback.notify();
          }}
        />
      )}
    </RsvpHandler>
  );
}
