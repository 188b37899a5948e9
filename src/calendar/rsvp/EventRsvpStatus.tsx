/*
 * Shows the accepted, pending and rejected cells of one event and lets a persona change the answer
 * through them. The answer, its comment, the counts and the limit flag are copied from the props
 * into local state, so a press shows before the server has replied. RsvpHandler drives a change:
 * handleCommitmentChange applies the new answer first, then reload runs once it is stored, or
 * restore undoes it after a failure. When a prop in the source string changes, the local state is
 * dropped and built from the props again. Without a persona the cells are inert and no handler is
 * mounted.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useApi } from '../../core/api/useApi';
import { useProfile } from '../../core/profile/useProfile';
import { eventKey, fetchEventAcceptedInfoAsync } from '../../event/api';
import { isRsvpAllowed } from '../eventRules';
import { storeAnswerInCalendar } from './answerCache';
import type { AnswerSubjectEvent } from './answerSubject';
import { ParticipantsLink } from './ParticipantsLink';
import { RsvpAdmissionBadge } from './RsvpAdmissionBadge';
import { moveRsvpCount, type RsvpCounts } from './rsvpCounts';
import { RsvpDeadline } from './RsvpDeadline';
import { RsvpElement } from './RsvpElement';
import { RsvpHandler, type RsvpChangeNotice } from './RsvpHandler';
import { RsvpLimitExceeded } from './RsvpLimitExceeded';
import { RsvpReason } from './RsvpReason';
import { StatusContainer } from './StatusContainer';
import { useReloadEventQueryKey } from './useReloadEventQueryKey';

export interface EventRsvpStatusProps {
  accepted: number;
  rejected: number;
  pending: number;
  /**
   * Null means no answer yet and checks the pending cell; true checks the accepted cell and false
   * the rejected one.
   */
  initialRsvp?: boolean | null;
  initialRsvpComment?: string | null;
  deadline?: string | null;
  startTime: string;
  admitted?: boolean;
  invited: boolean;
  teamId: number;
  eventId: number;
  personaId?: number | null;
  requireCommentOnCancel?: boolean;
  /**
   * Shown as the total behind the accepted count; 0 and null leave the total out.
   */
  participantLimit?: number | null;
  participantLimitReached?: boolean;
  onPress?: () => void;
  showTotals?: boolean;
  showAdmission?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The event, named on the answer form. */
  event?: AnswerSubjectEvent;
}

/**
 * The locally held answer, tagged with the props snapshot it was built from, so that a render can
 * tell outdated state from current state.
 */
interface HeldState {
  source: string;
  answer: boolean | null;
  comment: string | null;
  counts: RsvpCounts;
  limitReached: boolean;
}

/** The three answer cells of an event with the persona's notes. */
export function EventRsvpStatus({
  accepted,
  rejected,
  pending,
  initialRsvp = null,
  initialRsvpComment = null,
  deadline = null,
  startTime,
  admitted = true,
  invited,
  teamId,
  eventId,
  personaId = null,
  requireCommentOnCancel = true,
  participantLimit = 0,
  participantLimitReached = false,
  onPress,
  showTotals = false,
  showAdmission = false,
  containerStyle,
  event = {},
}: EventRsvpStatusProps) {
  const api = useApi();
  const queryClient = useQueryClient();
  const reloadKey = useReloadEventQueryKey();
  const { hasPermission } = useProfile();

  // The held values start again from the props whenever one of these changes.
  const source = JSON.stringify([
    personaId,
    eventId,
    initialRsvp,
    initialRsvpComment,
    participantLimitReached,
    accepted,
    rejected,
    pending,
  ]);
  // Builds the state for the current source, both for the first render and whenever the stored
  // source no longer matches.
  const fromProps = (): HeldState => ({
    source,
    answer: initialRsvp ?? null,
    comment: initialRsvpComment ?? null,
    counts: { accepted, rejected, pending },
    limitReached: participantLimitReached,
  });
  // Setting state during render makes React render again before the outdated answer is painted.
  // This pass already reads held, not stored, and the new state carries the current source, so the
  // comparison below ends the repetition.
  const [stored, setHeld] = useState<HeldState>(fromProps);
  const held = stored.source === source ? stored : fromProps();
  if (stored.source !== source) setHeld(held);

  // Works on the latest queued state, so two changes before the next render add up. If that state
  // belongs to another source, the change starts from the held value of this render.
  const update = (change: (state: HeldState) => HeldState) =>
    setHeld((state) => change(state.source === source ? state : held));

  // Runs before the request is sent. The counts are moved from state.answer, the answer before
  // this change, to the new one, so both are needed here.
  const handleCommitmentChange = ({
    accepted: answer,
    comment,
  }: {
    accepted: boolean | null;
    comment: string | null;
  }) =>
    update((state) => ({
      ...state,
      counts: moveRsvpCount(state.counts, state.answer, answer),
      answer,
      comment,
    }));

  // Nothing was stored: the answer, its comment and the counts go back to what they were.
  const restore = (failed: RsvpChangeNotice, previous: RsvpChangeNotice) =>
    update((state) =>
      state.answer === failed.accepted
        ? {
            ...state,
            counts: moveRsvpCount(state.counts, state.answer, previous.accepted),
            answer: previous.accepted,
            comment: previous.comment,
          }
        : state,
    );

  // Runs after the answer is stored. Other members may have answered meanwhile, so the accepted
  // count and the limit are fetched again before the calendar lists are told.
  const reload = async (stored: RsvpChangeNotice) => {
    // Stays undefined when the fetch fails, so the calendar cache receives "unknown" and not a
    // false that nobody checked.
    let limitReached: boolean | undefined;
    try {
      const { accepted_count: count = 0, event } = await fetchEventAcceptedInfoAsync(
        api,
        teamId,
        eventId,
      );
      // A missing limit becomes 0, which means unlimited. With a limit of 20, a count of 20 sets
      // the flag and 19 clears it.
      const limit = event?.rsvp_accepted_limit ?? 0;
      limitReached = limit > 0 && count >= limit;
      update((state) => ({ ...state, limitReached: limitReached === true }));
    } catch {
      // The limit note stays as it was; the answer itself is stored all the same.
    }
    // The calendar lists learn the stored answer from here rather than loading every page
    // again; the event's own record reloads.
    void storeAnswerInCalendar(queryClient, reloadKey, {
      eventId,
      accepted: stored.accepted,
      comment: stored.comment,
      limitReached,
    });
    // Neither cache call is awaited, so reload resolves as soon as the limit fetch has settled.
    void queryClient.invalidateQueries({ queryKey: eventKey(teamId, eventId) });
  };

  // The counts follow showTotals, not this permission; here it lets its holder accept past the
  // limit.
  const canSeeTotals = hasPermission('CALENDAR_RSVP_SHOW');
  // When this is false, all three cells lose their press handlers.
  const answeringAllowed = isRsvpAllowed(invited, deadline);
  const isAccepted = held.answer === true;
  // On a full event, a persona who has already accepted keeps an active cell. With the limit
  // reached, the answer null and no permission, the result is false.
  const acceptingEnabled = answeringAllowed && (!held.limitReached || isAccepted || canSeeTotals);
  // Null makes a cell show its text label in place of a number.
  const count = (value: number) => (showTotals ? value : null);

  // This return stays below the hooks, so their order is the same when a persona appears later.
  if (personaId === null || personaId === undefined) {
    return (
      <StatusContainer style={containerStyle}>
        <RsvpElement
          checked={false}
          type="accepted"
          count={count(held.counts.accepted)}
          disabled
          borderRight
        />
        <RsvpElement checked={false} type="pending" count={count(held.counts.pending)} disabled />
        <RsvpElement
          checked={false}
          type="rejected"
          count={count(held.counts.rejected)}
          disabled
          borderLeft
        />
        {onPress ? <ParticipantsLink onPress={onPress} /> : null}
      </StatusContainer>
    );
  }

  // The limit is passed on only while the answer is not yet accepted, so an accepted persona can
  // use the accept actions again on a full event. Accept puts the secondary action on the short
  // press and the primary one on the long press; reject does the reverse.
  return (
    <RsvpHandler
      teamId={teamId}
      eventId={eventId}
      memberId={personaId}
      initialComment={held.comment}
      initialCommitment={held.answer}
      notifyOnChange
      requireCommentOnCancel={requireCommentOnCancel}
      participantLimitReached={held.limitReached && !isAccepted}
      defaultNoCommentOnAccept
      defaultNoCommentOnCancel={false}
      onBeforeChange={handleCommitmentChange}
      onChange={reload}
      onChangeFailed={restore}
      subject={{ event, start: startTime }}
    >
      {(actions) => (
        <StatusContainer style={containerStyle}>
          <RsvpAdmissionBadge
            admitted={admitted}
            showAdmission={showAdmission}
            invited={invited}
            commited={isAccepted}
          />
          <RsvpElement
            checked={isAccepted}
            type="accepted"
            onPress={acceptingEnabled ? actions.acceptSecondary : undefined}
            onLongPress={acceptingEnabled ? actions.acceptPrimary : undefined}
            count={count(held.counts.accepted)}
            total={participantLimit}
            borderRight
            disabled={held.limitReached && !isAccepted}
          />
          <RsvpElement
            checked={held.answer === null}
            type="pending"
            onPress={answeringAllowed ? actions.remove : undefined}
            count={count(held.counts.pending)}
          />
          <RsvpElement
            checked={held.answer === false}
            type="rejected"
            onPress={answeringAllowed ? actions.cancelPrimary : undefined}
            onLongPress={answeringAllowed ? actions.cancelSecondary : undefined}
            count={count(held.counts.rejected)}
            borderLeft
          />
          {onPress ? <ParticipantsLink onPress={onPress} /> : null}
          {!isAccepted && held.limitReached ? <RsvpLimitExceeded /> : null}
          {invited && held.comment ? <RsvpReason comment={held.comment} /> : null}
          {invited ? <RsvpDeadline deadline={deadline} startTime={startTime} /> : null}
        </StatusContainer>
      )}
    </RsvpHandler>
  );
}
