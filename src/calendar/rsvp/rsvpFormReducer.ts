/**
 * Holds the state of the form for answering an event and the transitions that open it for
 * accepting or cancelling and close it again. No transition reads the previous state, so opening
 * one form over the other leaves nothing behind. The texts are translation keys, not finished
 * wording.
 */
export interface RsvpFormState {
  showForm: boolean;
  /** The answer that the open form sends. */
  formStatus: boolean | null;
  title: string;
  description: string;
  commentLabel: string;
  submitButtonText: string;
  submitButtonDanger: boolean;
  requireComment: boolean;
}

export type RsvpFormAction =
  | { type: 'openAcceptForm'; requireComment?: boolean }
  | { type: 'openCancelForm'; requireComment?: boolean }
  | { type: 'closeForm' };

/**
 * Doubles as the base of the cancel form, which spreads it; a text changed here changes that form
 * as well.
 */
export const closedRsvpFormState: RsvpFormState = {
  showForm: false,
  formStatus: null,
  title: 'calendar.event.commitment.cancellationTitle',
  description: 'calendar.event.commitment.cancellationDescription',
  commentLabel: 'calendar.event.commitment.cancellationComment',
  submitButtonText: 'calendar.event.commitment.cancellationButton',
  submitButtonDanger: true,
  requireComment: false,
};

export function rsvpFormReducer(state: RsvpFormState, action: RsvpFormAction): RsvpFormState {
  switch (action.type) {
    case 'openAcceptForm':
      return {
        showForm: true,
        formStatus: true,
        title: 'calendar.event.commitment.acceptanceTitle',
        description: 'calendar.event.commitment.acceptanceDescription',
        commentLabel: 'calendar.event.commitment.acceptanceComment',
        submitButtonText: 'calendar.event.commitment.acceptanceButton',
        submitButtonDanger: false,
        requireComment: action.requireComment ?? false,
      };
    case 'openCancelForm':
      return {
        ...closedRsvpFormState,
        showForm: true,
        formStatus: false,
        requireComment: action.requireComment ?? false,
      };
    case 'closeForm':
      // Hands back the shared constant itself, so closing a closed form yields the same reference;
      // it must not be mutated.
      return closedRsvpFormState;
    default:
      // The union is exhausted here and action has narrowed to never, hence the cast to read its
      // type.
      throw new Error(`Unknown answer form action ${(action as { type?: unknown }).type}`);
  }
}
