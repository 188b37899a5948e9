import { type ReactNode, useMemo, useReducer, useState } from 'react';

import { useApi } from '../../core/api/useApi';
import { getCurrentAccessToken } from '../../core/auth/authState';
import { useFormSubmit } from '../../core/api/useFormSubmit';
import { isValidationError } from '../../core/api/ValidationFailedError';
import { HapticFeedback } from '../../core/device/DeviceServices';
import { useI18n } from '../../core/i18n/useI18n';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import { useProfile } from '../../core/profile/useProfile';
import { isRequestError } from '../../core/request/RequestError';
import { useToast } from '../../core/widgets/useToast';
import { Modal } from '../../ui/Modal';
import { submitFailureText } from '../../ui/form/submitFailureText';
import { eventRsvpPath } from '../../event/api';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { eventWhenText } from '../tiles/eventCardLabel';
import { answerEventName, type AnswerSubjectEvent } from './answerSubject';
import type { RsvpCancelFormProps, RsvpFormValues } from './RsvpCancelForm';
import { closedRsvpFormState, rsvpFormReducer } from './rsvpFormReducer';
import { showLimitAlert } from './showLimitAlert';
import { dropUnsentAnswer, keepUnsentAnswer, unsentAnswerFor } from './unsentAnswers';

/** The body of the answer request. */
export interface RsvpChange {
  accepted: boolean | null;
  notify: boolean;
  comment: string | null;
}

export interface RsvpChangeNotice {
  accepted: boolean | null;
  comment: string | null;
}

export interface RsvpActions {
  acceptPrimary: () => void;
  acceptSecondary: () => void;
  remove: () => void;
  cancelPrimary: () => void;
  cancelSecondary: () => void;
}

export interface RsvpHandlerProps {
  teamId: number;
  eventId: number;
  memberId: number;
  initialComment?: string | null;
  initialCommitment?: boolean | null;
  notifyOnChange?: boolean;
  requireCommentOnCancel?: boolean;
  defaultNoCommentOnAccept?: boolean;
  defaultNoCommentOnCancel?: boolean;
  participantLimitReached?: boolean;
  onBeforeChange?: (change: RsvpChangeNotice) => unknown;
  onChange?: (change: RsvpChangeNotice) => unknown;
  /**
   * Runs when a change was not stored (any failure but a refusal for the limit), with the
   * answer the screen showed before, so that it can put it back.
   */
  onChangeFailed?: (failed: RsvpChangeNotice, previous: RsvpChangeNotice) => unknown;
  /** The event and, when not a persona of the user, the member's name, named on the form. */
  subject?: { event: AnswerSubjectEvent; start?: string | null; memberName?: string | null };
  children: (actions: RsvpActions) => ReactNode;
}

// The comment form brings the form library and schemas: every card holds a handler, so the
// form comes on demand, not with the first card.
export const RsvpCancelForm = lazyScreen<RsvpCancelFormProps>(() =>
  import('./RsvpCancelForm').then((m) => m.RsvpCancelForm),
);

const LIMIT_TEXT = 'calendar.event.confirmImpossibleRsvpAcceptedLimitExhausted';

// The answer requests' bodies are not read: any success status means the answer is stored.
const NOT_READ = { readAnswer: false } as const;

/** The backend's own message, a timeout in words, or a line that fits the kind of failure. */
function changeFailureText(error: unknown): string {
  return submitFailureText(error);
}

/** A 401 after which the sign-in layer has signed the user out. */
function endedSession(error: unknown): boolean {
  return isRequestError(error) && error.getStatusCode() === 401 && getCurrentAccessToken() === null;
}

/** Changes one member's answer to one event; draws only the comment form of its own. */
export function RsvpHandler({
  teamId,
  eventId,
  memberId,
  initialComment = null,
  initialCommitment = null,
  notifyOnChange = false,
  requireCommentOnCancel = true,
  defaultNoCommentOnAccept = true,
  defaultNoCommentOnCancel = false,
  participantLimitReached = false,
  onBeforeChange,
  onChange,
  onChangeFailed,
  subject,
  children,
}: RsvpHandlerProps) {
  const api = useApi();
  const submit = useFormSubmit();
  const { hasPermission, getTeam } = useProfile();
  const { t } = useI18n();
  const localized = useLocalizedDate();
  const toast = useToast();
  const [form, dispatch] = useReducer(rsvpFormReducer, closedRsvpFormState);
  // The comment the form opened with; later changes of the shown comment (the optimistic
  // update of its own submit among them) must not reset what is being typed.
  const [openedComment, setOpenedComment] = useState<string | null>(null);
  const [restored, setRestored] = useState(false);
  const openForm = (type: 'openAcceptForm' | 'openCancelForm', requireComment: boolean) => {
    const kept = unsentAnswerFor(teamId, eventId, memberId, type === 'openAcceptForm');
    setOpenedComment(kept ? kept.comment : (initialComment ?? null));
    setRestored(kept !== null);
    dispatch({ type, requireComment });
  };
  const path = eventRsvpPath(teamId, eventId, memberId);

  // The answer and comment at the time an action runs, re-sent after a refusal. The comment
  // goes with it so that a stored decline reason is not wiped by the re-send.
  const previous: RsvpChangeNotice = {
    accepted: initialCommitment ?? null,
    comment: initialComment ?? null,
  };
  // A re-send after a refusal has no answer of its own to fall back to but the one it sends.
  const previousOf = (fallback: RsvpChangeNotice | null) => fallback ?? previous;

  const directChange = async (
    change: RsvpChangeNotice,
    resendOnRefusal: RsvpChangeNotice | null,
    afterRefusal = false,
  ): Promise<void> => {
    try {
      await onBeforeChange?.(change);
    } catch {
      return;
    }
    try {
      await api.put(
        path,
        { accepted: change.accepted, notify: notifyOnChange, comment: change.comment },
        {},
        NOT_READ,
      );
    } catch (error) {
      if (resendOnRefusal && isValidationError(error)) {
        // The refused answer was not stored: only the re-send's outcome is reported.
        showLimitAlert(t(LIMIT_TEXT));
        void directChange(resendOnRefusal, null, true);
        return;
      }
      if (afterRefusal && !endedSession(error)) {
        // Neither the refusal nor this failed re-send changed the stored answer, which is
        // the one re-sent: the screen shows it and reloads.
        onChange?.(change);
        return;
      }
      // Nothing was stored: the screen puts back what it showed and says why.
      onChangeFailed?.(change, previousOf(resendOnRefusal));
      if (endedSession(error)) toast.error('app.load.sessionEnded');
      else toast.error(changeFailureText(error), false);
      return;
    }
    onChange?.(change);
  };

  const handleRsvpChange = (accepted: boolean | null) => {
    HapticFeedback.notify();
    void directChange({ accepted, comment: null }, previous);
  };

  const limitRefuses = (): boolean => {
    if (!participantLimitReached || hasPermission('CALENDAR_RSVP_SHOW')) return false;
    showLimitAlert(t(LIMIT_TEXT));
    void directChange(previous, null);
    return true;
  };

  const openCancelForm = () => openForm('openCancelForm', requireCommentOnCancel);

  const actions: RsvpActions = {
    acceptPrimary: () => {
      if (limitRefuses()) return;
      if (defaultNoCommentOnAccept) handleRsvpChange(true);
      else openForm('openAcceptForm', false);
    },
    acceptSecondary: () => {
      if (limitRefuses()) return;
      if (defaultNoCommentOnAccept) openForm('openAcceptForm', false);
      else handleRsvpChange(true);
    },
    remove: () => handleRsvpChange(null),
    cancelPrimary: () => {
      if (defaultNoCommentOnCancel && !requireCommentOnCancel) handleRsvpChange(false);
      else openCancelForm();
    },
    cancelSecondary: () => {
      if (defaultNoCommentOnCancel || requireCommentOnCancel) openCancelForm();
      else handleRsvpChange(false);
    },
  };

  const handleRsvpFormSubmit = async (values: RsvpFormValues) => {
    const change = { accepted: values.accepted, comment: values.comment ?? null };
    const before = previous;
    await onBeforeChange?.(change);
    try {
      await submit('put', path, { ...change, notify: values.notify }, NOT_READ);
    } catch (error) {
      onChangeFailed?.(change, before);
      if (endedSession(error)) {
        // The typed reason waits for the next sign-in; the form's own toast is not needed.
        keepUnsentAnswer(teamId, eventId, memberId, {
          accepted: change.accepted,
          comment: change.comment ?? '',
        });
        dispatch({ type: 'closeForm' });
        toast.error('app.load.sessionEnded');
        return undefined;
      }
      throw error;
    }
    dropUnsentAnswer(teamId, eventId, memberId);
    return () => {
      onChange?.(change);
      dispatch({ type: 'closeForm' });
    };
  };

  const person =
    subject?.memberName ??
    getTeam(teamId)?.personas.find((persona) => persona.id === memberId)?.name ??
    null;
  const about = subject
    ? {
        event: [
          answerEventName(subject.event, t),
          subject.start ? eventWhenText(subject.start, t, localized) : '',
        ]
          .filter((part) => part !== '')
          .join(', '),
        person,
      }
    : undefined;

  // The form starts from these values each time it opens.
  const formData = useMemo(
    () => ({
      accepted: form.formStatus === true,
      notify: notifyOnChange,
      comment: openedComment,
    }),
    [form.formStatus, notifyOnChange, openedComment],
  );

  return (
    <>
      <Modal
        visible={form.showForm}
        onCancelPress={() => dispatch({ type: 'closeForm' })}
        onRequestClose={() => dispatch({ type: 'closeForm' })}
      >
        {form.showForm ? (
          <RsvpCancelForm
            teamId={teamId}
            memberId={memberId}
            data={formData}
            title={t(form.title)}
            description={t(form.description)}
            commentLabel={t(form.commentLabel)}
            submitButtonText={t(form.submitButtonText)}
            submitButtonDanger={form.submitButtonDanger}
            requireComment={form.requireComment}
            notice={restored ? t('app.load.commentRestored') : undefined}
            about={about}
            onSubmit={handleRsvpFormSubmit}
          />
        ) : null}
      </Modal>
      {children(actions)}
    </>
  );
}
