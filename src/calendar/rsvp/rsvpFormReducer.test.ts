/*
 * Runs the reducer as a plain function, without a component, from the closed state into each form
 * and back. The table covers what differs between the accept and the cancel form, with and without
 * a required comment; the other tests pin the full state of the accept form and of the closed one.
 */
import { closedRsvpFormState, type RsvpFormAction, rsvpFormReducer } from './rsvpFormReducer';

describe('rsvpFormReducer', () => {
  it.each([
    [{ type: 'openAcceptForm' }, true, 'calendar.event.commitment.acceptanceTitle', false, false],
    [
      { type: 'openAcceptForm', requireComment: true },
      true,
      'calendar.event.commitment.acceptanceTitle',
      false,
      true,
    ],
    [{ type: 'openCancelForm' }, false, 'calendar.event.commitment.cancellationTitle', true, false],
    [
      { type: 'openCancelForm', requireComment: true },
      false,
      'calendar.event.commitment.cancellationTitle',
      true,
      true,
    ],
  ] as [RsvpFormAction, boolean, string, boolean, boolean][])(
    'opens %o',
    (action, formStatus, title, danger, requireComment) => {
      // A bare action without requireComment must end in false, not undefined, which the first and
      // third rows check.
      const state = rsvpFormReducer(closedRsvpFormState, action);
      // Matches only the listed fields, so the description, label and button texts of the cancel
      // form are not compared here.
      expect(state).toMatchObject({
        showForm: true,
        formStatus,
        title,
        submitButtonDanger: danger,
        requireComment,
      });
    },
  );

  it('names the acceptance texts in the accept form', () => {
    expect(rsvpFormReducer(closedRsvpFormState, { type: 'openAcceptForm' })).toEqual({
      showForm: true,
      formStatus: true,
      title: 'calendar.event.commitment.acceptanceTitle',
      description: 'calendar.event.commitment.acceptanceDescription',
      commentLabel: 'calendar.event.commitment.acceptanceComment',
      submitButtonText: 'calendar.event.commitment.acceptanceButton',
      submitButtonDanger: false,
      requireComment: false,
    });
  });

  it('restores exactly the closed state', () => {
    const open = rsvpFormReducer(closedRsvpFormState, {
      type: 'openAcceptForm',
      requireComment: true,
    });
    // The state is written out rather than compared with closedRsvpFormState, so a changed
    // constant fails here too. Opening with requireComment true shows that closing resets it.
    expect(rsvpFormReducer(open, { type: 'closeForm' })).toEqual({
      showForm: false,
      formStatus: null,
      title: 'calendar.event.commitment.cancellationTitle',
      description: 'calendar.event.commitment.cancellationDescription',
      commentLabel: 'calendar.event.commitment.cancellationComment',
      submitButtonText: 'calendar.event.commitment.cancellationButton',
      submitButtonDanger: true,
      requireComment: false,
    });
  });

  it('refuses an unknown action', () => {
    // The call is wrapped in a function so that toThrow can catch the error, and the cast gets a
    // type past the compiler that the union does not allow.
    expect(() =>
      rsvpFormReducer(closedRsvpFormState, { type: 'toggle' } as unknown as RsvpFormAction),
    ).toThrow('toggle');
  });
});
