/*
 * Drives the RSVP row with taps and long presses against a fake API and checks what it shows, what
 * it sends and what reaches the query cache. An answer changes the counts at once and goes out as
 * a `put`; a stored one is written into the cached calendar and followed by a `get` for the
 * event's limit, while a failed one puts the old answer back. `beforeEach` makes a new `mockApi`
 * whose `get` reports no limit, so a test that needs another answer sets it before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { HapticFeedback } from '../../core/device/DeviceServices';
import { i18n } from '../../core/i18n/i18n';
import { RequestError } from '../../core/request/RequestError';
import { RequestTimeoutError } from '../../core/request/requestFailures';
import * as toastService from '../../core/widgets/toastService';
import { createTestQueryClient } from '../../test/TestProviders';
import {
  fakeApi,
  type FakeApi,
  renderWithProfile,
  testProfile,
} from '../testing/calendarTestUtils';
import { EventRsvpStatus, type EventRsvpStatusProps } from './EventRsvpStatus';

/**
 * `beforeEach` replaces this object, and the mocked `useApi` reads the variable when it is called,
 * so a render gets the current fake.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));

/**
 * Team 10, event 5 and persona 101 are the ids `renderRow` passes by default; change them
 * together.
 */
const PATH = '/teams/10/calendar/events/5/rsvp/101';
/**
 * The last argument expected on the `put`, after the path, the body and an empty object.
 */
const NOT_READ = { readAnswer: false };

/**
 * Gives a local date-time text without a zone. `toISOString` prints UTC, so the time is shifted by
 * the zone offset first: at UTC+2 the offset is -120, noon local is 10:00 UTC, and the added two
 * hours make it print 12:00:00. Cutting at 19 characters drops the milliseconds and the "Z".
 */
function isoIn(hours: number): string {
  const d = new Date(Date.now() + hours * 3600000);
  return new Date(d.getTime() - d.getTimezoneOffset() * 60000).toISOString().slice(0, 19);
}

/**
 * By default an invited person has not answered, the counts are 3 accepted, 2 pending and 1
 * rejected, the event starts in two days and there is no deadline. `props` is spread last and so
 * wins over these values.
 */
function renderRow(props: Partial<EventRsvpStatusProps> = {}, permissions: string[] = []) {
  const queryClient = createTestQueryClient();
  // The spy has no replacement body, so the invalidation really runs and tests can check both the
  // calls and the state of the cache.
  const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
  const view = renderWithProfile(
    <EventRsvpStatus
      accepted={3}
      rejected={1}
      pending={2}
      initialRsvp={null}
      initialRsvpComment={null}
      deadline={null}
      startTime={isoIn(48)}
      invited
      teamId={10}
      eventId={5}
      personaId={101}
      requireCommentOnCancel
      showTotals
      {...props}
    />,
    testProfile({}, permissions),
    { queryClient },
  );
  return { ...view, invalidate };
}

/**
 * The order is accepted, pending, rejected, so the default row reads '3', '2', '1'. With a limit
 * the first text holds both numbers, as in '3/4'.
 */
const counts = () =>
  ['accepted', 'pending', 'rejected'].map(
    (type) => screen.getByTestId(`rsvp-${type}-count`).props.children[0],
  );

/**
 * Gives waiting promise callbacks a turn inside `act`, so that what they cause is in place before
 * a test checks that nothing happened.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  mockApi = fakeApi();
  // The answer to the limit read that follows a stored change: no limit, and four accepted, which
  // is the default three plus this person.
  mockApi.get.mockResolvedValue({ event: { rsvp_accepted_limit: null }, accepted_count: 4 });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(HapticFeedback, 'notify').mockImplementation(() => undefined);
});
// This also undoes the `showToast` spies that single tests set up.
afterEach(() => jest.restoreAllMocks());

describe('EventRsvpStatus', () => {
  // The answer handler under failing answer requests: the row puts back what it showed.
  it.each([
    ['a 500', new RequestError(500, { message: 'Database down' }, null), 'failure.server'],
    ['a 403', new RequestError(403, null, null), 'failure.forbidden'],
    ['a 422 without validation errors', new RequestError(422, {}, null), 'failure.refused'],
    ['a transport failure', new TypeError('Network request failed'), 'failure.noAnswer'],
    ['a timeout', new RequestTimeoutError(PATH, 30000), 'timeout'],
  ])(
    'after %s on a long press puts back the answer and counts and shows the error toast',
    async (_c, failure, toastText) => {
      const toast = jest.spyOn(toastService, 'showToast').mockImplementation(() => 1);
      mockApi.put.mockRejectedValueOnce(failure);
      const { queryClient } = renderRow({ initialRsvp: false, initialRsvpComment: 'Ill' });
      // Seeded to show whether a failed answer leaks into the cache; the row gets its own answer
      // and counts from the props.
      queryClient.setQueryData(['calendar', 10, 101, 'infinite'], {
        pages: [{ results: [{ event: { id: 5 }, rsvp: false, accepted: 3 }], count: 1 }],
        pageParams: [0],
      });
      await act(async () => {
        fireEvent(screen.getByTestId('rsvp-accepted'), 'longPress');
      });
      await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
      // Accepting after a decline would show 4, 2 and 0, so 3, 2 and 1 prove the way back, along
      // with the decline mark and its comment.
      expect(counts()).toEqual(['3', '2', '1']);
      expect(screen.getByTestId('rsvp-rejected').props.accessibilityState.checked).toBe(true);
      expect(screen.getByText('Comment: Ill')).toBeTruthy();
      // The timeout text lives under `app.load`, unlike the other texts, whose keys in the table
      // just lack the `app.` in front.
      const expected =
        toastText === 'timeout' ? i18n.t('app.load.timeout') : i18n.t(`app.${toastText}`);
      expect(toast.mock.calls[0][0]).toMatchObject({ text: expected });
      // Nothing stored: the cached calendar still holds the old answer.
      expect(
        queryClient.getQueryData<{ pages: { results: { rsvp: boolean }[] }[] }>([
          'calendar',
          10,
          101,
          'infinite',
        ])?.pages[0].results[0].rsvp,
      ).toBe(false);
      // These failures lead to no limit read, unlike the limit refusal in the next test.
      expect(mockApi.get).not.toHaveBeenCalled();
    },
  );

  it('shows the stored answer after a limit refusal whose re-send fails as well', async () => {
    jest.spyOn(toastService, 'showToast').mockImplementation(() => 1);
    // Unlike the empty 422 in the table above, this one carries a validation error, and the row
    // reacts to it with a second `put`.
    const limitRefusal = new RequestError(
      422,
      { validation: { errors: [{ key: '', message: 'Limit reached' }] } },
      null,
    );
    // The queued failures are used up in call order: first the limit refusal, then the 500 for the
    // re-send.
    mockApi.put
      .mockRejectedValueOnce(limitRefusal)
      .mockRejectedValueOnce(new RequestError(500, null, null));
    // Four accepted at a limit of 4 means the event is full, which brings up the limit note after
    // the reload.
    mockApi.get.mockResolvedValue({ event: { rsvp_accepted_limit: 4 }, accepted_count: 4 });
    const { queryClient } = renderRow({ participantLimit: 4 });
    const cached = ['calendar', 10, 101, 'infinite'];
    queryClient.setQueryData(cached, {
      pages: [{ results: [{ event: { id: 5 }, rsvp: null, accepted: 3 }], count: 1 }],
      pageParams: [0],
    });
    await act(async () => {
      fireEvent(screen.getByTestId('rsvp-accepted'), 'longPress');
    });
    await waitFor(() => expect(mockApi.put).toHaveBeenCalledTimes(2));
    // The limit note comes from the reload of what the server holds.
    expect(await screen.findByTestId('rsvp-limit')).toBeTruthy();
    // With neither request stored, the person must be back at undecided and not stay marked as
    // accepted.
    expect(screen.getByTestId('rsvp-accepted').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('rsvp-pending').props.accessibilityState.checked).toBe(true);
    // The count goes back to the 3 from the props, although the reload reports four accepted.
    expect(counts()).toEqual(['3/4', '2', '1']);
    expect(
      queryClient.getQueryData<{ pages: { results: { rsvp: boolean | null }[] }[] }>(cached)
        ?.pages[0].results[0].rsvp,
    ).toBeNull();
  });

  it('writes a stored answer into the cached calendar instead of loading it again', async () => {
    const { queryClient } = renderRow({ initialRsvp: false, initialRsvpComment: 'Ill' });
    // Event 6 is there to show that a neighbouring entry stays as it was.
    queryClient.setQueryData(['calendar', 10, 101, 'infinite'], {
      pages: [
        {
          results: [
            {
              event: { id: 5 },
              rsvp: false,
              rsvpComment: 'Ill',
              accepted: 3,
              rejected: 1,
              pending: 2,
            },
            { event: { id: 6 }, rsvp: null, accepted: 0 },
          ],
          count: 2,
        },
      ],
      pageParams: [0],
    });
    // A month window is cached as a plain list and not as pages, so the write must cope with both
    // shapes under the same key prefix.
    queryClient.setQueryData(
      ['calendar', 10, 101, '?from=a&to=b'],
      [{ event: { id: 5 }, rsvp: false, accepted: 3, rejected: 1, pending: 2 }],
    );
    await act(async () => {
      fireEvent(screen.getByTestId('rsvp-accepted'), 'longPress');
    });
    // One person moves from rejected to accepted: 3 becomes 4, 1 becomes 0, and pending stays 2.
    // The old comment gives way to null, and the limit flag is false because the event has no
    // limit.
    await waitFor(() =>
      expect(
        queryClient.getQueryData<{ pages: { results: object[] }[] }>([
          'calendar',
          10,
          101,
          'infinite',
        ])?.pages[0].results,
      ).toEqual([
        {
          event: { id: 5 },
          rsvp: true,
          rsvpComment: null,
          accepted: 4,
          rejected: 0,
          pending: 2,
          acceptedLimitReached: false,
        },
        { event: { id: 6 }, rsvp: null, accepted: 0 },
      ]),
    );
    expect(queryClient.getQueryData(['calendar', 10, 101, '?from=a&to=b'])).toEqual([
      {
        event: { id: 5 },
        rsvp: true,
        rsvpComment: null,
        accepted: 4,
        rejected: 0,
        pending: 2,
        acceptedLimitReached: false,
      },
    ]);
    // The updated pages are marked stale as well, so a later mount can load them again; the mark
    // alone sends no request here.
    expect(queryClient.getQueryState(['calendar', 10, 101, 'infinite'])?.isInvalidated).toBe(true);
    // Only the event's limit was read; no calendar page was asked for.
    expect(mockApi.get.mock.calls.map(([path]) => path)).toEqual([
      '/teams/10/calendar/events/5?with_accepted_info=1',
    ]);
  });

  it('accepts at once on a long press, then reloads the event and marks the calendar', async () => {
    const { invalidate } = renderRow();
    await act(async () => {
      fireEvent(screen.getByTestId('rsvp-accepted'), 'longPress');
    });
    expect(HapticFeedback.notify).toHaveBeenCalledTimes(1);
    // A long press skips the form, so there is no comment to send.
    expect(mockApi.put).toHaveBeenCalledWith(
      PATH,
      { accepted: true, notify: true, comment: null },
      {},
      NOT_READ,
    );
    await waitFor(() =>
      expect(mockApi.get).toHaveBeenCalledWith('/teams/10/calendar/events/5?with_accepted_info=1'),
    );
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(2));
    // With `refetchType: 'none'` the calendar is marked stale without a request; the default would
    // reload its mounted queries at once.
    expect(invalidate).toHaveBeenCalledWith({
      queryKey: ['calendar', 10, 101],
      refetchType: 'none',
    });
    // The event's key goes without `refetchType`, so queries in use under it are loaded again
    // right away.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['events', 10, 5] });
  });

  it('reloads the event and marks the calendar even when the limit cannot be read again', async () => {
    // The `put` still succeeds here; what fails is the read of the limit after it.
    mockApi.get.mockRejectedValue(new Error('offline'));
    const { invalidate } = renderRow();
    await act(async () => {
      fireEvent(screen.getByTestId('rsvp-accepted'), 'longPress');
    });
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(2));
    expect(invalidate).toHaveBeenCalledWith({
      queryKey: ['calendar', 10, 101],
      refetchType: 'none',
    });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['events', 10, 5] });
    // The failed read must not undo a stored answer: from undecided to accepted, 3, 2, 1 becomes
    // 4, 1, 1.
    expect(counts()).toEqual(['4', '1', '1']);
  });

  it('changes the counts before the answer arrives', async () => {
    // The empty function is a starting value for the type checker. The promise below puts its own
    // `resolve` here at once, and the test then decides when the server answers.
    let answer: (value: null) => void = () => undefined;
    mockApi.put.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderRow({ initialRsvp: false, initialRsvpComment: 'Ill' });
    expect(counts()).toEqual(['3', '2', '1']);
    await act(async () => {
      fireEvent(screen.getByTestId('rsvp-accepted'), 'longPress');
    });
    // The `put` is still open, so these numbers are the row's own: one person has moved from
    // rejected to accepted.
    expect(counts()).toEqual(['4', '2', '0']);
    expect(screen.getByTestId('rsvp-accepted').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByTestId('rsvp-reason')).toBeNull();
    // Ends the open request inside `act`, so that the state changes it causes do not fall outside
    // the test.
    await act(async () => answer(null));
  });

  it('sets undecided at once on a tap', async () => {
    renderRow({ initialRsvp: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('rsvp-pending'));
    });
    // Null stands for undecided, which is different from the false of a decline.
    expect(mockApi.put).toHaveBeenCalledWith(
      PATH,
      { accepted: null, notify: true, comment: null },
      {},
      NOT_READ,
    );
    // The person leaves the accepted, 3 to 2, and joins the pending, 2 to 3.
    expect(counts()).toEqual(['2', '3', '1']);
  });

  it('opens the accept form with the current comment on a tap', async () => {
    renderRow({ initialRsvp: false, initialRsvpComment: 'Maybe later' });
    expect(screen.getByText('Comment: Maybe later')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('rsvp-accepted'));
    });
    // A tap on accept sends nothing yet; unlike the long press it leads to the form first.
    expect(mockApi.put).not.toHaveBeenCalled();
    expect(screen.getByTestId('field-comment').props.value).toBe('Maybe later');
  });

  // Blanks do not count as a reason. A text of 255 characters is the longest that still goes out,
  // and one more already blocks the request.
  it.each([
    ['blanks only', false, '   '],
    ['255 characters', true, 'x'.repeat(255)],
    ['256 characters', false, 'x'.repeat(256)],
  ])('declines with a required reason of %s: sent %s', async (_label, sent, text) => {
    renderRow();
    await act(async () => {
      fireEvent.press(screen.getByTestId('rsvp-rejected'));
    });
    // The reason is typed in a separate input that opens from the form's field. `submitEditing`
    // hands the text back to the form, and the submit button then sends it. Each step has its own
    // `act`, so that the next element is on screen before it is looked up.
    await act(async () => {
      fireEvent.press(screen.getByTestId('field-comment'));
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-input'), text);
    });
    await act(async () => {
      fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('rsvp-form-submit'));
    });
    if (sent) {
      expect(mockApi.put).toHaveBeenCalledWith(
        PATH,
        {
          accepted: false,
          notify: true,
          comment: text.trim(),
        },
        {},
        NOT_READ,
      );
    } else {
      expect(mockApi.put).not.toHaveBeenCalled();
    }
  });

  it('keeps the typed reason and the message after the server refuses the form', async () => {
    // The error's key names the form's `comment` field, so this refusal belongs to the form the
    // person still has open.
    mockApi.put.mockRejectedValueOnce(
      new RequestError(
        422,
        { validation: { errors: [{ key: 'comment', message: 'Too short' }] } },
        null,
      ),
    );
    renderRow();
    await act(async () => {
      fireEvent.press(screen.getByTestId('rsvp-rejected'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('field-comment'));
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-input'), 'No');
    });
    await act(async () => {
      fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('rsvp-form-submit'));
    });
    // The refusal arrives after the press has returned, hence the waiting `findByText`.
    expect(await screen.findByText('Too short')).toBeTruthy();
    expect(screen.getByTestId('field-comment').props.value).toBe('No');
    // Nothing was stored: the row shows the answer from before while the form stays open.
    expect(counts()).toEqual(['3', '2', '1']);
  });

  it('declines at once on a long press when no reason is needed', async () => {
    // `renderRow` requires a reason by default, so this has to be switched off for a decline
    // without the form.
    renderRow({ requireCommentOnCancel: false });
    await act(async () => {
      fireEvent(screen.getByTestId('rsvp-rejected'), 'longPress');
    });
    expect(mockApi.put).toHaveBeenCalledWith(
      PATH,
      {
        accepted: false,
        notify: true,
        comment: null,
      },
      {},
      NOT_READ,
    );
  });

  it('shows the limit from the reload after a change', async () => {
    // After the tap the row itself counts 2 accepted, below the limit of 4. The note can therefore
    // come only from the reload, which reports four.
    mockApi.get.mockResolvedValue({ event: { rsvp_accepted_limit: 4 }, accepted_count: 4 });
    renderRow({ initialRsvp: true, participantLimit: 4 });
    expect(screen.getByText('3/4')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('rsvp-pending'));
    });
    await waitFor(() => expect(screen.getByTestId('rsvp-limit')).toBeTruthy());
  });

  it('never shows the limit note for an event without a limit', async () => {
    renderRow({ initialRsvp: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('rsvp-pending'));
    });
    // Without this wait the check could pass simply because the reload had not been answered yet.
    await settle();
    expect(screen.queryByTestId('rsvp-limit')).toBeNull();
    // The row now reads 2, 3 and 1, so this '3' is the pending count; the accepted count would
    // carry a slash if there were a limit.
    expect(screen.getByText('3')).toBeTruthy();
  });

  // At the limit, a long press on accept still sends the answer for someone who holds this
  // permission.
  it.each([
    [[], false],
    [['CALENDAR_RSVP_SHOW'], true],
  ])('at the limit with permissions %p the accept cell reacts: %s', async (permissions, reacts) => {
    // Three accepted at a limit of 3, with the flag passed as a prop, show the note without any
    // reload.
    renderRow({ participantLimit: 3, participantLimitReached: true }, permissions);
    expect(screen.getByTestId('rsvp-limit')).toBeTruthy();
    const cell = screen.getByTestId('rsvp-accepted');
    // Drawn grey either way; only the permission keeps its handlers.
    expect(cell.props.accessibilityState.disabled).toBe(true);
    await act(async () => {
      fireEvent(cell, 'longPress');
    });
    expect(Alert.alert).not.toHaveBeenCalled();
    if (reacts) {
      expect(mockApi.put).toHaveBeenCalledWith(
        PATH,
        {
          accepted: true,
          notify: true,
          comment: null,
        },
        {},
        NOT_READ,
      );
    } else {
      expect(mockApi.put).not.toHaveBeenCalled();
    }
  });

  it('takes no presses after the deadline and shows the warning until the start', async () => {
    // The deadline passed an hour ago and the start is five hours away, which is the span in which
    // the warning shows.
    renderRow({ deadline: isoIn(-1), startTime: isoIn(5) });
    // Taps and long presses are both tried because they lead to different places, the form and the
    // immediate request.
    for (const type of ['accepted', 'pending', 'rejected']) {
      const cell = screen.getByTestId(`rsvp-${type}`);
      fireEvent.press(cell);
      fireEvent(cell, 'longPress');
    }
    await settle();
    expect(mockApi.put).not.toHaveBeenCalled();
    // No cancel button means that none of the taps opened a form.
    expect(screen.queryByTestId('modal-cancel')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('rsvp-deadline'));
    });
    expect(
      screen.getByText(
        'The time to accept/reject has already expired! Get in touch with your coach.',
      ),
    ).toBeTruthy();
  });

  it('shows no deadline warning once the event has started', () => {
    // The deadline lies two hours before the start, but the start has passed too, and that ends
    // the warning.
    renderRow({ deadline: isoIn(-3), startTime: isoIn(-1) });
    expect(screen.queryByTestId('rsvp-deadline')).toBeNull();
  });

  // Without totals the cells show words; with totals they show the counts, and null selects that
  // check.
  it.each([
    [false, ['confirm', 'reset', 'cancel']],
    [true, null],
  ])('without a persona (totals %s) shows three inert cells', async (showTotals, labels) => {
    // An answer and a comment are passed although there is no persona, to show that neither
    // appears: no cell is checked and the reason stays hidden.
    renderRow({ personaId: null, showTotals, initialRsvp: true, initialRsvpComment: 'x' });
    for (const type of ['accepted', 'pending', 'rejected']) {
      const cell = screen.getByTestId(`rsvp-${type}`);
      expect(cell.props.accessibilityState).toEqual({ checked: false, disabled: true });
      fireEvent.press(cell);
      fireEvent(cell, 'longPress');
    }
    if (labels) labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    else expect(counts()).toEqual(['3', '2', '1']);
    expect(screen.queryByTestId('rsvp-reason')).toBeNull();
    await settle();
    expect(mockApi.put).not.toHaveBeenCalled();
  });

  // The badge needs both an accepted answer and public nominations; only then does `admitted`
  // choose the wording. The third row is nominated but has not accepted, so it gets no badge.
  it.each([
    [true, true, true, 'nominated'],
    [true, false, true, 'not nominated'],
    [false, true, true, null],
    [true, true, false, null],
  ])(
    'with answer accepted %s, nominated %s and public nominations %s the badge reads %p',
    (accepted, admitted, showAdmission, label) => {
      renderRow({ initialRsvp: accepted ? true : null, admitted, showAdmission });
      if (label) expect(screen.getByTestId('rsvp-admission')).toHaveTextContent(label);
      else expect(screen.queryByTestId('rsvp-admission')).toBeNull();
    },
  );

  it('calls the participants link', () => {
    const onPress = jest.fn();
    renderRow({ onPress });
    fireEvent.press(screen.getByTestId('rsvp-participants'));
    expect(onPress).toHaveBeenCalled();
  });

  it('takes the props again when the reloaded entry arrives', async () => {
    const view = renderRow();
    await act(async () => {
      fireEvent(screen.getByTestId('rsvp-accepted'), 'longPress');
    });
    // These counts come from the press and not from the props, which still say 3, 2 and 1.
    expect(counts()).toEqual(['4', '1', '1']);
    // The new props differ from both earlier states, so 5, 0 and 1 can appear only if the row
    // drops its own counts in their favour.
    view.rerender(
      <EventRsvpStatus
        accepted={5}
        rejected={1}
        pending={0}
        initialRsvp
        startTime={isoIn(48)}
        invited
        teamId={10}
        eventId={5}
        personaId={101}
        showTotals
      />,
    );
    expect(counts()).toEqual(['5', '0', '1']);
  });
});
