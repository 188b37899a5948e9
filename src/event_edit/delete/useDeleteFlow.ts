/*
 * Joins the delete mutation, a guard against parallel requests and the failure toast into one
 * `confirm` for both delete pages.
 */
import { useToast } from '../../core/widgets/useToast';
import { submitFailureText } from '../../ui/form/submitFailureText';
import { type DeleteTarget, useDeleteEventMutation } from '../eventChanges';
import { useOneAtATime } from '../useOneAtATime';
import { useLeaveEventStack } from './useLeaveEventStack';

/** One delete request at a time; on failure the page stays and says why. */
export function useDeleteFlow(teamId: number, eventId: number) {
  const toast = useToast();
  const leave = useLeaveEventStack();
  const remove = useDeleteEventMutation();
  const [busy, run] = useOneAtATime();
  // The catch sits inside `run`, so a failed request ends as a toast rather than a rejection.
  // `leave` is handed to the mutation, not called here.
  const confirm = (target: DeleteTarget, notify: boolean) =>
    run(() =>
      remove
        .mutateAsync({ teamId, eventId, target, notify, leave })
        .catch((error: unknown) => toast.error(submitFailureText(error), false)),
    );
  return { busy, confirm };
}
