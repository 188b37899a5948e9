import { type ReactNode, useMemo, useReducer, useState } from 'react';

import { useApi } from '../../core/api/useApi';
import { useFormSubmit } from '../../core/api/useFormSubmit';
import { isValidationError } from '../../core/api/ValidationFailedError';
import { HapticFeedback } from '../../core/device/DeviceServices';
import { useI18n } from '../../core/i18n/useI18n';
import { useProfile } from '../../core/profile/useProfile';
import { Modal } from '../../ui/Modal';
import { eventRsvpPath } from '../../event/api';
import { RsvpCancelForm, type RsvpFormValues } from './RsvpCancelForm';
import { closedRsvpFormState, rsvpFormReducer } from './rsvpFormReducer';
import { showLimitAlert } from './showLimitAlert';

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
  children: (actions: RsvpActions) => ReactNode;
}

const LIMIT_TEXT = 'calendar.event.confirmImpossibleRsvpAcceptedLimitExhausted';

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
  children,
}: RsvpHandlerProps) {
  const api = useApi();
  const submit = useFormSubmit();
  const { hasPermission } = useProfile();
  const { t } = useI18n();
  const [form, dispatch] = useReducer(rsvpFormReducer, closedRsvpFormState);
  // The comment the form opened with; later changes of the shown comment (the optimistic
  // update of its own submit among them) must not reset what is being typed.
  const [openedComment, setOpenedComment] = useState<string | null>(null);
  const openForm = (type: 'openAcceptForm' | 'openCancelForm', requireComment: boolean) => {
    setOpenedComment(initialComment ?? null);
    dispatch({ type, requireComment });
  };
  const path = eventRsvpPath(teamId, eventId, memberId);

  // The answer and comment at the time an action runs, re-sent after a refusal. The comment
  // goes with it so that a stored decline reason is not wiped by the re-send.
  const previous: RsvpChangeNotice = {
    accepted: initialCommitment ?? null,
    comment: initialComment ?? null,
  };

  const directChange = async (
    change: RsvpChangeNotice,
    resendOnRefusal: RsvpChangeNotice | null,
  ): Promise<void> => {
    try {
      await onBeforeChange?.(change);
    } catch {
      return;
    }
    try {
      await api.put(path, {
        accepted: change.accepted,
        notify: notifyOnChange,
        comment: change.comment,
      });
    } catch (error) {
      if (resendOnRefusal && isValidationError(error)) {
        showLimitAlert(t(LIMIT_TEXT));
        void directChange(resendOnRefusal, null);
        onChange?.(change);
      }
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
    await onBeforeChange?.(change);
    await submit('put', path, { ...change, notify: values.notify });
    return () => {
      onChange?.(change);
      dispatch({ type: 'closeForm' });
    };
  };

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
            onSubmit={handleRsvpFormSubmit}
          />
        ) : null}
      </Modal>
      {children(actions)}
    </>
  );
}
