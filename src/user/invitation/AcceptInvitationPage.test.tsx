/*
 * Tests the accept page from the typed or pasted code to what follows the server's answer: profile
 * reload, persona selection, navigation, toasts and clipboard. The real page and form are
 * rendered, while submitting, toasts, clipboard and navigation are replaced by mocks. Tests steer
 * the page through what mockSubmit answers and through mockRouteNames, and read the sequence of
 * effects from the shared order array. The afterEach hook resets that shared state between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { buildProfileValue } from '../../core/profile/buildProfileValue';
import { testProfile } from '../../core/profile/testProfiles';
import { ProfileContext } from '../../core/profile/useProfile';
import { RequestError } from '../../core/request/RequestError';
import { noteSelectionWrite } from '../../core/selection/selectionHeld';
import { renderWithProviders } from '../../test/TestProviders';
import { AcceptInvitationPage } from './AcceptInvitationPage';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the names start with mock. The factories below read these inside functions, so they
 * are touched only after they have been initialised.
 */
const mockSubmit = jest.fn();
const mockToastError = jest.fn();
const mockToastSuccess = jest.fn();
const mockTabReset = jest.fn();
const mockDispatch = jest.fn();
let mockRouteNames = ['Home', 'Invitation'];
/**
 * Stands for the navigator above the page. Its getParent returns undefined, so a walk up the
 * navigators ends here.
 */
const mockParent = {
  getState: () => ({ routeNames: ['Calendar', 'Team', 'User', 'More'] }),
  getParent: () => undefined,
  reset: mockTabReset,
};
jest.mock('../../core/api/useFormSubmit', () => ({ useFormSubmit: () => mockSubmit }));
jest.mock('../../core/widgets/useToast', () => ({
  useToast: () => ({ error: mockToastError, success: mockToastSuccess }),
}));
jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(async () => ''),
  setStringAsync: jest.fn(async () => true),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The route names are read on each getState call, so a test can change mockRouteNames before it
  // renders.
  useNavigation: () => ({
    getState: () => ({ routeNames: mockRouteNames }),
    getParent: () => mockParent,
    dispatch: mockDispatch,
    isFocused: () => false,
    // Hands back a function, as callers expect one for unsubscribing.
    addListener: () => () => undefined,
  }),
}));

/**
 * Collects the names of the effects as they happen, which proves their order across different
 * mocks; call counts alone could not.
 */
const order: string[] = [];
const loadProfile = jest.fn(async () => {
  order.push('loadProfile');
});
const selectPersona = jest.fn((id: number | null) => {
  order.push(`selectPersona ${id}`);
});

/**
 * Builds a real profile context around the spies, so the page reloads and selects through
 * loadProfile and selectPersona above.
 */
function renderPage() {
  const value = buildProfileValue(testProfile([]), null, null, {
    loadProfile,
    selectTeam: jest.fn(),
    selectPersona,
  });
  return renderWithProviders(
    <ProfileContext.Provider value={value}>
      <AcceptInvitationPage />
    </ProfileContext.Provider>,
  );
}

afterEach(() => {
  // Clears recorded calls but keeps implementations: an answer set with mockResolvedValue lasts
  // into the next test. That is why the tests that submit set their own answer first.
  jest.clearAllMocks();
  // Emptied in place, because the mocks hold on to this very array.
  order.length = 0;
  mockRouteNames = ['Home', 'Invitation'];
});

describe('AcceptInvitationPage', () => {
  it('opens the calendar only once the new persona is held', async () => {
    // A placeholder until selectPersona runs; the promise executor then swaps in the real resolve
    // at once, giving the test control over when the selection counts as stored.
    let held: () => void = () => undefined;
    selectPersona.mockImplementationOnce((id: number | null) => {
      order.push(`selectPersona ${id}`);
      // Registers a write that stays open, so the page has something to wait for before it
      // navigates.
      noteSelectionWrite(new Promise<void>((resolve) => (held = resolve)));
    });
    mockSubmit.mockResolvedValue({ member: 102 });
    mockTabReset.mockImplementation(() => order.push('reset'));
    renderPage();
    fireEvent.changeText(screen.getByTestId('field-invitation_code'), 'SAMJOINS2026');
    fireEvent.press(screen.getByTestId('invitation-submit'));
    await waitFor(() => expect(selectPersona).toHaveBeenCalledWith(102));
    // Lets pending promise callbacks run, so a reset that did not wait would already show up in
    // the next check.
    await act(async () => undefined);
    expect(mockTabReset).not.toHaveBeenCalled();
    // Finishes the write; only now may 'reset' join the order.
    await act(async () => held());
    expect(order).toEqual(['loadProfile', 'selectPersona 102', 'reset']);
  });

  it('links the member, waits for the profile, selects the persona and opens the calendar', async () => {
    mockSubmit.mockResolvedValue({ member: 102 });
    mockTabReset.mockImplementation(() => order.push('reset'));
    renderPage();
    // The blanks around the code are deliberate: ' SAMJOINS2026 ' must arrive trimmed in both the
    // path and the body.
    fireEvent.changeText(screen.getByTestId('field-invitation_code'), ' SAMJOINS2026 ');
    fireEvent.press(screen.getByTestId('invitation-submit'));
    await waitFor(() => expect(mockTabReset).toHaveBeenCalled());
    expect(mockSubmit).toHaveBeenCalledWith('post', '/invitations/SAMJOINS2026', {
      invitation_code: 'SAMJOINS2026',
    });
    expect(order).toEqual(['loadProfile', 'selectPersona 102', 'reset']);
    // The tab state is replaced by one with a single route, hence index 0.
    expect(mockTabReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Calendar' }] });
  });

  it('says which team was joined and as which member', async () => {
    mockSubmit.mockResolvedValue({ member: 102 });
    const { queryClient } = renderPage();
    // The reloaded profile holds the new membership.
    loadProfile.mockImplementationOnce(async () => {
      // The server's answer holds only the member id, so the names must come from the profile. Id
      // 102 is found among the personas of team 11, which gives 'Riverside Juniors' and 'Sam
      // Striker'; team 10 with persona 101 is there to be passed over.
      queryClient.setQueryData(['profile', 'en', 'UTC'], {
        teams: [
          { id: 10, name: 'FC Riverside', personas: [{ id: 101, name: 'Paul Parent' }] },
          { id: 11, name: 'Riverside Juniors', personas: [{ id: 102, name: 'Sam Striker' }] },
        ],
      });
    });
    fireEvent.changeText(screen.getByTestId('field-invitation_code'), 'SAMJOINS2026');
    fireEvent.press(screen.getByTestId('invitation-submit'));
    await waitFor(() =>
      expect(mockToastSuccess).toHaveBeenCalledWith('user.invitation.teamJoined', true, {
        team: 'Riverside Juniors',
        member: 'Sam Striker',
      }),
    );
  });

  // Both cases get the same answer and differ only in the routes the navigator knows. With
  // 'FamilyDetails' among them the page is replaced by the family; without it no navigation is
  // dispatched.
  it.each([
    ['the user tab opens the family', ['Home', 'Invitation', 'FamilyDetails'], true],
    ['the page without teams stays', ['Invitation', 'TeamCreate', 'Settings'], false],
  ])('joins a family with a family code: %s', async (_case, routeNames, opened) => {
    mockRouteNames = routeNames;
    mockSubmit.mockResolvedValue({ family: { id: '1', name: 'Family Parent' } });
    const { queryClient } = renderPage();
    // Set up before the submit so that the invalidation is recorded; the spy still lets the real
    // method run.
    const invalidated = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.changeText(screen.getByTestId('field-invitation_code'), '0A1B2C3D4E5F6789');
    fireEvent.press(screen.getByTestId('invitation-submit'));
    await waitFor(() => expect(mockToastSuccess).toHaveBeenCalled());
    expect(mockToastSuccess).toHaveBeenCalledWith('user.invitation.familyJoined', true, {
      family: 'Family Parent',
    });
    expect(invalidated).toHaveBeenCalledWith({ queryKey: ['families'] });
    expect(loadProfile).toHaveBeenCalledTimes(1);
    // A family code brings no member id, so neither the persona nor the tabs may change.
    expect(selectPersona).not.toHaveBeenCalled();
    expect(mockTabReset).not.toHaveBeenCalled();
    // Comparing the whole call list also fixes the count: exactly one dispatch in the first case,
    // none in the second.
    expect(mockDispatch.mock.calls).toEqual(
      opened
        ? [[{ type: 'REPLACE', payload: { name: 'FamilyDetails', params: { familyId: '1' } } }]]
        : [],
    );
  });

  it('tells about an unknown code and empties the form', async () => {
    // A 404 means the code is unknown, and gets its own message naming the code that was typed.
    mockSubmit.mockRejectedValue(new RequestError(404, { code: 404 }, null));
    renderPage();
    fireEvent.changeText(screen.getByTestId('field-invitation_code'), 'nosuchcode');
    fireEvent.press(screen.getByTestId('invitation-submit'));
    await waitFor(() =>
      expect(mockToastError).toHaveBeenCalledWith('user.invitation.codeInvalid', true, {
        code: 'nosuchcode',
      }),
    );
    // The field is emptied after the refusal, so this has to be awaited as well.
    await waitFor(() => expect(screen.getByTestId('field-invitation_code').props.value).toBe(''));
    expect(loadProfile).not.toHaveBeenCalled();
    expect(selectPersona).not.toHaveBeenCalled();
  });

  // One case breaks the rule on characters with a hyphen, the other the rule on length with 33
  // letters. Both must stop at the schema, before anything is sent.
  it.each([
    ['a code with other characters', 'SAM-JOINS', 'This field is incorrect.'],
    ['a code of 33 characters', 'A'.repeat(33), 'The value is too big.'],
  ])('refuses %s without sending', async (_case, code, message) => {
    renderPage();
    fireEvent.changeText(screen.getByTestId('field-invitation_code'), code);
    fireEvent.press(screen.getByTestId('invitation-submit'));
    const errors = await screen.findAllByTestId('field-error');
    // More than one error may be on screen, so the message only has to be among them.
    expect(errors.map((e) => e.props.children)).toContain(message);
    expect(mockSubmit).not.toHaveBeenCalled();
  });

  it('takes a code out of the clipboard and leaves the clipboard alone until it is accepted', async () => {
    // The code sits in the middle of a sentence, so 'SAMJOINS2026' has to be picked out from the
    // words around it.
    jest.mocked(Clipboard.getStringAsync).mockResolvedValue('Join us: SAMJOINS2026 today');
    renderPage();
    await waitFor(() =>
      expect(screen.getByTestId('field-invitation_code').props.value).toBe('SAMJOINS2026'),
    );
    expect(screen.getByTestId('code-detected')).toBeTruthy();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    // The async act also runs what the change sets off later, so the hint is checked in its
    // settled state.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('field-invitation_code'), '');
    });
    expect(screen.queryByTestId('code-detected')).toBeNull();
  });

  // Each row carries a function that sets the answer. The table is built before any test runs, and
  // all rows share mockSubmit, so the answer may be set only inside its own test.
  it.each<[string, () => void, boolean]>([
    ['accepted', () => mockSubmit.mockResolvedValue({ member: 102 }), true],
    [
      'refused as unknown',
      () => mockSubmit.mockRejectedValue(new RequestError(404, { code: 404 }, null)),
      false,
    ],
    [
      'refused by the server',
      () => mockSubmit.mockRejectedValue(new RequestError(500, { message: 'Down' }, null)),
      false,
    ],
  ])('empties the clipboard only when its code was %s', async (_case, answer, emptied) => {
    jest.mocked(Clipboard.getStringAsync).mockResolvedValue('Join us: SAMJOINS2026 today');
    answer();
    // Keeps errors logged during the refused cases out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage();
    await waitFor(() =>
      expect(screen.getByTestId('field-invitation_code').props.value).toBe('SAMJOINS2026'),
    );
    fireEvent.press(screen.getByTestId('invitation-submit'));
    await waitFor(() => expect(mockSubmit).toHaveBeenCalledTimes(1));
    // The button is enabled again once the submission is over. Without this wait the check that
    // the clipboard was left alone could pass too early.
    await waitFor(() => expect(screen.getByTestId('invitation-submit')).toBeEnabled());
    if (emptied) {
      await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(''));
    } else {
      expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    }
    error.mockRestore();
  });

  it('cuts typed text after a code and leaves lower-case codes alone', async () => {
    renderPage();
    // Looks the field up afresh on each call, so its props are those of the latest render.
    const field = () => screen.getByTestId('field-invitation_code');
    fireEvent.changeText(field(), 'SAMJOINS2026 and more');
    // Typed text is treated like pasted text: 'SAMJOINS2026 and more' shrinks to the code.
    await waitFor(() => expect(field().props.value).toBe('SAMJOINS2026'));
    fireEvent.changeText(field(), '');
    // In lower case the same characters stay as typed and bring up no hint that a code was
    // detected.
    fireEvent.changeText(field(), 'samjoins2026');
    expect(field().props.value).toBe('samjoins2026');
    expect(screen.queryByTestId('code-detected')).toBeNull();
  });
});
