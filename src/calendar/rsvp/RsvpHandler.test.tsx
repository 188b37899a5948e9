/*
 * Exercises RsvpHandler through plain buttons, one for each action, against a fake API and a
 * mocked access token. renderHandler mounts the component with spies as callbacks, and press fires
 * an action and lets the promises it starts run. The first block covers direct answers, failures
 * and the participant limit; the second covers the comment form, its validation and the reason
 * kept across a lost session. The token, the API and the kept reasons are shared by the tests, so
 * beforeEach resets them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '../../core/i18n/i18n';
import { HapticFeedback } from '../../core/device/DeviceServices';
import { RequestError } from '../../core/request/RequestError';
import {
  fakeApi,
  type FakeApi,
  renderWithProfile,
  testProfile,
  testTeam,
} from '../testing/calendarTestUtils';
import * as toastService from '../../core/widgets/toastService';
import { type RsvpActions, RsvpHandler, type RsvpHandlerProps } from './RsvpHandler';
import { clearUnsentAnswers } from './unsentAnswers';

/**
 * Read by the mocked getter at call time, so a test can end the session in the middle of a request
 * by setting null. The mock prefix is required, because jest.mock is hoisted and its factory may
 * only refer to outer variables named that way.
 */
const mockToken = { current: 'token' as string | null };
// requireActual keeps the rest of the module real; only the token getter is replaced.
jest.mock('../../core/auth/authState', () => ({
  ...jest.requireActual('../../core/auth/authState'),
  getCurrentAccessToken: () => mockToken.current,
}));

/**
 * Assigned in beforeEach. The mocked hook reads it when called, so each test gets its own fake.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));

/**
 * Contains the ids that renderHandler passes: team 10, event 5 and member 101.
 */
const PATH = '/teams/10/calendar/events/5/rsvp/101';
// The answer's body is never read, so any success status counts as stored.
const NOT_READ = { readAnswer: false };

/**
 * A 422 with validation errors is what the handler takes for a refusal. With withErrors false the
 * status is the same but the body is empty, which has to count as a plain failure.
 */
function refusal(withErrors = true) {
  return new RequestError(
    422,
    withErrors ? { validation: { errors: [{ key: '', message: 'Limit reached' }] } } : {},
    null,
  );
}

/**
 * Each name serves as the testID of its button, which is how press finds it.
 */
const actionNames: (keyof RsvpActions)[] = [
  'acceptPrimary',
  'acceptSecondary',
  'remove',
  'cancelPrimary',
  'cancelSecondary',
];

/**
 * The props are spread last, so a test can replace a default, including the two spies; a replaced
 * spy is still returned but no longer called. The permissions only feed the default profile and
 * have no effect when a profile is passed.
 */
function renderHandler(
  props: Partial<RsvpHandlerProps> = {},
  permissions: string[] = [],
  profile = testProfile({}, permissions),
) {
  const onChange = jest.fn();
  const onBeforeChange = jest.fn();
  renderWithProfile(
    <RsvpHandler
      teamId={10}
      eventId={5}
      memberId={101}
      notifyOnChange
      onChange={onChange}
      onBeforeChange={onBeforeChange}
      {...props}
    >
      {(actions) => (
        <View>
          {actionNames.map((name) => (
            <TouchableOpacity key={name} testID={name} onPress={actions[name]}>
              <Text>{name}</Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
    </RsvpHandler>,
    profile,
  );
  return { onChange, onBeforeChange };
}

/**
 * The async act lets promise callbacks started by the press run before the test goes on to its
 * assertions.
 */
async function press(name: keyof RsvpActions) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(name));
  });
}

beforeEach(() => {
  mockToken.current = 'token';
  // Kept reasons outlive the component, so without this one test could find the reason typed in
  // another.
  clearUnsentAnswers();
  mockApi = fakeApi();
  // Replaces the native alert with a spy, so the tests can count calls and read the text.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(HapticFeedback, 'notify').mockImplementation(() => undefined);
});
// Also undoes the showToast spies that single tests set up for themselves.
afterEach(() => jest.restoreAllMocks());

describe('RsvpHandler actions', () => {
  // The last column is either the answer sent at once (true, false or null) or the title key of
  // the form that must open instead. A required reason opens the form for both decline actions.
  // Without one, defaultNoCommentOnCancel decides which action skips the form: cancelPrimary when
  // it is true, cancelSecondary when it is false.
  it.each([
    // action, requireCommentOnCancel, defaultNoCommentOnCancel, direct answer or the form opened
    ['acceptPrimary', true, false, true],
    ['acceptSecondary', true, false, 'form:acceptanceTitle'],
    ['remove', true, false, null],
    ['cancelPrimary', true, false, 'form:cancellationTitle'],
    ['cancelSecondary', true, false, 'form:cancellationTitle'],
    ['cancelPrimary', false, false, 'form:cancellationTitle'],
    ['cancelSecondary', false, false, false],
    ['cancelPrimary', false, true, false],
    ['cancelSecondary', false, true, 'form:cancellationTitle'],
    ['cancelPrimary', true, true, 'form:cancellationTitle'],
  ] as const)(
    '%s (reason required %s, no comment on decline %s) gives %p',
    async (action, requireCommentOnCancel, defaultNoCommentOnCancel, outcome) => {
      const { onChange } = renderHandler({ requireCommentOnCancel, defaultNoCommentOnCancel });
      await press(action);
      // The prefix has five characters, so slice(5) turns form:acceptanceTitle into
      // acceptanceTitle.
      if (typeof outcome === 'string') {
        expect(mockApi.put).not.toHaveBeenCalled();
        expect(HapticFeedback.notify).not.toHaveBeenCalled();
        expect(
          screen.getByText(i18n.t(`calendar.event.commitment.${outcome.slice(5)}`)),
        ).toBeTruthy();
      } else {
        // Haptic feedback belongs to an answer sent directly; opening a form gives none.
        expect(HapticFeedback.notify).toHaveBeenCalledTimes(1);
        expect(mockApi.put).toHaveBeenCalledWith(
          PATH,
          {
            accepted: outcome,
            notify: true,
            comment: null,
          },
          {},
          NOT_READ,
        );
        expect(onChange).toHaveBeenCalledWith({ accepted: outcome, comment: null });
      }
    },
  );

  // The handler has to await the callback: if it only called it, the request would already be out
  // when the rejection arrives.
  it('waits for onBeforeChange and sends nothing when it fails', async () => {
    renderHandler({
      onBeforeChange: () => Promise.reject(new Error('no')),
    });
    await press('acceptPrimary');
    expect(mockApi.put).not.toHaveBeenCalled();
  });

  // The failed answer comes first and the one from before second. EventRsvpStatus relies on this
  // order in restore, which compares the first with its current answer and puts back the second.
  it('reports a failed change with the answer from before, without alert or onChange', async () => {
    const toast = jest.spyOn(toastService, 'showToast').mockImplementation(() => 1);
    mockApi.put.mockRejectedValueOnce(new RequestError(500, { message: 'Try later' }, null));
    const onChangeFailed = jest.fn();
    const { onChange, onBeforeChange } = renderHandler({
      initialCommitment: false,
      initialComment: 'Ill',
      onChangeFailed,
    });
    await press('acceptPrimary');
    expect(onBeforeChange).toHaveBeenCalledTimes(1);
    expect(onChangeFailed).toHaveBeenCalledWith(
      { accepted: true, comment: null },
      { accepted: false, comment: 'Ill' },
    );
    expect(onChange).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    // The toast carries the app's own text for a 500, not the "Try later" from the response.
    expect(toast.mock.calls[0][0]).toMatchObject({
      text: 'The server has a problem right now. Try again in a few minutes.',
    });
  });

  // The second request is the previous answer being sent again, so a refusal takes its own path
  // and does not go through onChangeFailed.
  it('does not call a refusal for the limit a failed change', async () => {
    mockApi.put.mockRejectedValueOnce(refusal());
    const onChangeFailed = jest.fn();
    renderHandler({ onChangeFailed });
    await press('acceptPrimary');
    await waitFor(() => expect(mockApi.put).toHaveBeenCalledTimes(2));
    expect(onChangeFailed).not.toHaveBeenCalled();
  });

  it('after a refusal alerts and sends the previous answer with its comment again', async () => {
    mockApi.put.mockRejectedValueOnce(refusal());
    const { onChange, onBeforeChange } = renderHandler({
      initialCommitment: false,
      initialComment: 'Ill',
    });
    await press('acceptPrimary');
    expect(Alert.alert).toHaveBeenCalledWith(
      'You can not confirm this event because the participants limit is exhausted.',
    );
    // The re-send carries the comment as well as the answer, so both go back together.
    expect(mockApi.put).toHaveBeenNthCalledWith(
      2,
      PATH,
      {
        accepted: false,
        notify: true,
        comment: 'Ill',
      },
      {},
      NOT_READ,
    );
    // The callback runs for the re-send too, which lets the caller turn its display back from the
    // refused answer.
    expect(onBeforeChange).toHaveBeenLastCalledWith({ accepted: false, comment: 'Ill' });
    // The refused answer was never stored, so it is never reported as a change.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith({ accepted: false, comment: 'Ill' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The refused answer was not stored, so the previous one is reported even if sending it again
  // fails. The error of the re-send stays silent: one alert for the refusal, two requests and no
  // toast.
  it.each([
    ['a server failure', new RequestError(500, null, null)],
    ['a second refusal', refusal()],
  ])(
    'after a refusal whose re-send meets %s reports the previous answer only',
    async (_name, error) => {
      const toast = jest.spyOn(toastService, 'showToast').mockImplementation(() => 1);
      mockApi.put.mockRejectedValueOnce(refusal()).mockRejectedValueOnce(error);
      const onChangeFailed = jest.fn();
      const { onChange, onBeforeChange } = renderHandler({
        initialCommitment: null,
        onChangeFailed,
      });
      await press('acceptPrimary');
      await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
      expect(onChange).toHaveBeenCalledWith({ accepted: null, comment: null });
      expect(onBeforeChange).toHaveBeenLastCalledWith({ accepted: null, comment: null });
      expect(mockApi.put).toHaveBeenCalledTimes(2);
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('does not answer a refused re-send with a further one', async () => {
    // Without "Once" each request is refused, so a handler that kept re-sending would push the
    // call count past two. The action is remove, which shows that the handling is not tied to
    // accepting.
    mockApi.put.mockRejectedValue(refusal());
    renderHandler({ initialCommitment: null });
    await press('remove');
    await waitFor(() => expect(mockApi.put).toHaveBeenCalledTimes(2));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  // The status alone does not make a refusal: without a list of errors there is no alert and no
  // second request.
  it('treats a 422 without validation errors as a plain failure', async () => {
    mockApi.put.mockRejectedValueOnce(refusal(false));
    const { onChange } = renderHandler();
    await press('acceptPrimary');
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(mockApi.put).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The limit is known beforehand here, so the accepting answer is not sent at all. The only
  // request carries the previous answer, which is null because no initialCommitment is given.
  it.each(['acceptPrimary', 'acceptSecondary'] as const)(
    '%s at the limit without the permission alerts and re-sends the previous answer',
    async (action) => {
      renderHandler({ participantLimitReached: true });
      await press(action);
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      expect(HapticFeedback.notify).not.toHaveBeenCalled();
      expect(mockApi.put).toHaveBeenCalledTimes(1);
      expect(mockApi.put).toHaveBeenCalledWith(
        PATH,
        {
          accepted: null,
          notify: true,
          comment: null,
        },
        {},
        NOT_READ,
      );
    },
  );

  // The permission lifts the check made before sending, so the one request carries accepted true.
  it('at the limit with "CALENDAR_RSVP_SHOW" goes on as without one', async () => {
    renderHandler({ participantLimitReached: true }, ['CALENDAR_RSVP_SHOW']);
    await press('acceptPrimary');
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(mockApi.put).toHaveBeenCalledWith(
      PATH,
      { accepted: true, notify: true, comment: null },
      {},
      NOT_READ,
    );
  });
});

describe('the answer form', () => {
  async function submitForm() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('rsvp-form-submit'));
    });
  }

  // The comment is typed in a search view: pressing the field opens it, and submitEditing hands
  // the text back to the form. Each step has its own act, because the next one needs the result of
  // the render before it.
  async function typeComment(text: string) {
    await act(async () => {
      fireEvent.press(screen.getByTestId('field-comment'));
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-input'), text);
    });
    await act(async () => {
      fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    });
  }

  // Without a memberName, the name comes from the persona whose id equals the memberId, 101. The
  // second case keeps that persona in the profile and shows that a given memberName wins over it.
  it.each([
    ['the persona answered for', undefined, 'Lena Parent'],
    ['the member a manager answers for', 'Sam Striker', 'Sam Striker'],
  ])('names the event with its day and time and %s', async (_name, memberName, shown) => {
    const team = {
      ...testTeam,
      personas: [
        {
          id: 101,
          name: 'Lena Parent',
          user_id: '3',
          initials: 'LP',
          profile_image: null,
          roles: [],
          share_with_family: true,
        },
      ],
    };
    renderHandler(
      {
        subject: {
          event: { title: 'Evening training' },
          start: '2030-01-05T18:30:00',
          memberName,
        },
      },
      [],
      testProfile({ teams: [team], getTeam: () => team }),
    );
    await press('cancelPrimary');
    const about = screen.getByTestId('rsvp-form-about');
    // 5 January 2030 is a Saturday, and 18:30 reads as 6:30 in the test language. The wildcard
    // leaves the rest of the date format open.
    expect(within(about).getByText(/^Evening training, Saturday .*2030 6:30/)).toBeTruthy();
    expect(within(about).getByText(`Answer for ${shown}`)).toBeTruthy();
    // The form's own texts stay as they are.
    expect(screen.getByText('Cancel attendance')).toBeTruthy();
    expect(screen.getByText('Please tell your team why you cannot come.')).toBeTruthy();
  });

  // An empty title and a null title both fall back to the kind of event, and the game adds its
  // opponent. The match is on the full text, so a null start must add nothing after the name.
  it.each([
    [{ title: '', event_type: 'game', opponent_team_name: 'FC Harbour' }, 'Game – FC Harbour'],
    [{ title: null, event_type: 'tournament' }, 'Tournament'],
  ])('names an event without a title by its kind: %p', async (event, name) => {
    renderHandler({ subject: { event, start: null } });
    await press('cancelPrimary');
    expect(within(screen.getByTestId('rsvp-form-about')).getByText(name)).toBeTruthy();
  });

  // A direct accept sends a null comment, whereas the form starts from the current one.
  it('opens the accept form with the current comment', async () => {
    renderHandler({ initialComment: 'Late by ten minutes' });
    await press('acceptSecondary');
    expect(screen.getByTestId('field-comment').props.value).toBe('Late by ten minutes');
  });

  it('sends an empty optional comment as null, then reports and closes', async () => {
    const { onChange, onBeforeChange } = renderHandler();
    await press('acceptSecondary');
    await submitForm();
    expect(onBeforeChange).toHaveBeenCalledWith({ accepted: true, comment: null });
    expect(mockApi.put).toHaveBeenCalledWith(
      PATH,
      { accepted: true, notify: true, comment: null },
      {},
      NOT_READ,
    );
    expect(onChange).toHaveBeenCalledWith({ accepted: true, comment: null });
    expect(screen.queryByTestId('rsvp-form-submit')).toBeNull();
    // An answer sent through the form gives no haptic feedback, unlike a direct one.
    expect(HapticFeedback.notify).not.toHaveBeenCalled();
  });

  // The cases sit on the edges: 255 characters pass and 256 do not. Four blanks count as no
  // reason, and a reason with blanks around it is sent trimmed, so "  Ill  " goes out as "Ill".
  it.each([
    ['blanks only', false, '    '],
    ['255 characters', true, 'r'.repeat(255)],
    ['256 characters', false, 'r'.repeat(256)],
    ['a reason with blanks around', true, '  Ill  '],
  ])('a required reason of %s is sent: %s', async (_label, sent, text) => {
    renderHandler({ requireCommentOnCancel: true });
    await press('cancelPrimary');
    await typeComment(text);
    await submitForm();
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
      expect(screen.getByTestId('rsvp-form-submit')).toBeTruthy();
    }
  });

  // In the form, validation errors are shown as messages, with no alert and no re-send of the
  // previous answer. That is why exactly one request is expected after the first submit.
  it('keeps the form open with the server messages after a refusal', async () => {
    mockApi.put.mockRejectedValueOnce(
      new RequestError(
        422,
        { validation: { errors: [{ key: 'comment', message: 'Too rude' }] } },
        null,
      ),
    );
    const { onChange } = renderHandler();
    await press('cancelPrimary');
    await typeComment('Nope');
    await submitForm();
    expect(screen.getByText('Too rude')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(mockApi.put).toHaveBeenCalledTimes(1);

    // The same reason can be sent again at once: the button stays enabled and says so.
    const button = screen.getByTestId('rsvp-form-submit');
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
    // The text is not touched between the submits, so a button that waited for an edit would leave
    // the count at one.
    await submitForm();
    expect(mockApi.put).toHaveBeenCalledTimes(2);
  });

  // The previous comment is null because no initialComment is given. The form stays open, so the
  // typed reason can be sent again.
  it('puts back the answer from before when the form submit fails', async () => {
    mockApi.put.mockRejectedValueOnce(new RequestError(500, null, null));
    const onChangeFailed = jest.fn();
    renderHandler({ initialCommitment: true, onChangeFailed });
    await press('cancelPrimary');
    await typeComment('Ill');
    await submitForm();
    expect(onChangeFailed).toHaveBeenCalledWith(
      { accepted: false, comment: 'Ill' },
      { accepted: true, comment: null },
    );
    expect(screen.getByTestId('rsvp-form-submit')).toBeTruthy();
  });

  it('keeps a reason typed when the session ended and offers it after signing in', async () => {
    const toast = jest.spyOn(toastService, 'showToast').mockImplementation(() => 1);
    // The token is gone by the time the error reaches the handler, which sets this 401 apart from
    // one that leaves the user signed in.
    mockApi.put.mockImplementationOnce(async () => {
      mockToken.current = null;
      throw new RequestError(401, null, null);
    });
    const first = renderHandler({ initialComment: 'Old reason' });
    await press('cancelPrimary');
    await typeComment('Knee still hurts');
    await submitForm();
    // The form closes, and the session text is the only toast; a further one for the failed
    // request would break the exact comparison.
    expect(screen.queryByTestId('rsvp-form-submit')).toBeNull();
    expect(toast.mock.calls.map(([options]) => options.text)).toEqual([
      i18n.t('app.load.sessionEnded'),
    ]);
    expect(first.onChange).not.toHaveBeenCalled();
    // Unmounting discards the component's state, so a reason that reappears below must have been
    // kept outside it.
    screen.unmount();

    // Signed in again: the decline form of this answer offers the kept reason.
    mockToken.current = 'new token';
    renderHandler({ initialComment: 'Old reason' });
    // The reason was typed for declining, so the accept form has to go on showing the stored
    // comment.
    await press('acceptSecondary');
    expect(screen.getByTestId('field-comment').props.value).toBe('Old reason');
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-cancel'));
    });
    await press('cancelPrimary');
    expect(screen.getByTestId('field-comment').props.value).toBe('Knee still hurts');
    expect(screen.getByText(i18n.t('app.load.commentRestored'))).toBeTruthy();
    // Nothing is typed this time: the restored text has to be a real form value and not just a
    // displayed one.
    await submitForm();
    expect(mockApi.put).toHaveBeenLastCalledWith(
      PATH,
      { accepted: false, notify: true, comment: 'Knee still hurts' },
      {},
      NOT_READ,
    );
    // Sent: the next form starts from the stored answer again.
    await press('cancelPrimary');
    // The props have not changed, so the stored comment here is still "Old reason".
    expect(screen.getByTestId('field-comment').props.value).toBe('Old reason');
  });

  // The token stays set, so this is a plain failure: the form remains open for another try, and
  // once it is closed the typed reason is gone.
  it('keeps nothing for a 401 that left the user signed in', async () => {
    mockApi.put.mockRejectedValueOnce(new RequestError(401, null, null));
    renderHandler();
    await press('cancelPrimary');
    await typeComment('Ill');
    await submitForm();
    expect(screen.getByTestId('rsvp-form-submit')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-cancel'));
    });
    await press('cancelPrimary');
    // Accepts null as well as an empty text, since either means that no reason was filled in.
    expect(screen.getByTestId('field-comment').props.value).toBeFalsy();
  });

  // Opening the form sends nothing, so leaving it has nothing to take back; the request belongs to
  // the submit.
  it('closes without sending from the cancel text', async () => {
    renderHandler();
    await press('cancelPrimary');
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal-cancel'));
    });
    expect(screen.queryByTestId('rsvp-form-submit')).toBeNull();
    expect(mockApi.put).not.toHaveBeenCalled();
  });
});
