/*
 * Exercises the participants view through its rendered output: which sub-tabs a manager or a
 * member gets, where the cut line falls, and which handler or request a control triggers. Unless
 * told otherwise, renderTab uses five answers and a manager's permissions, and it returns the
 * handler mocks plus an element factory for rerenders. Every test starts with a fresh fake API,
 * which the mocked useApi hands to the components.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  fakeApi,
  type FakeApi,
  renderWithProfile,
  testProfile,
} from '../../calendar/testing/calendarTestUtils';
import { Icon } from '../../core/theme/Icon';
import { UiMode } from '../../core/settings/settingsStore';
import { createTheme } from '../../core/theme/Theme';
import { loadIconFontAsync } from '../../ui/testing/iconFont';
import type { EventRsvpEntry } from '../eventRecords';
import { EventTeamRsvpStatus, type EventTeamRsvpStatusProps } from './EventTeamRsvpStatus';
import { entry, individual, role } from '../testing/eventTestFixtures';

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and lets its factory refer
 * to outer variables only under such names.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // The variable is read when a component calls the hook, so it sees the fake made in beforeEach
  // and not the undefined of load time.
  useApi: () => mockApi,
}));

beforeAll(loadIconFontAsync);
beforeEach(() => {
  mockApi = fakeApi();
});

const { color } = createTheme(UiMode.Light);
const MANAGER = ['CALENDAR_MANAGEMENT', 'CALENDAR_RSVP_SHOW'];

/**
 * Three accepted, one undecided, one refused. In this order the ids 1 to 5 equal the row
 * positions, which the cut line tests rely on.
 */
const five: EventRsvpEntry[] = [
  entry(1, 'Ann', true),
  entry(2, 'Ben', true),
  entry(3, 'Cid', true),
  entry(4, 'Dee', null),
  entry(5, 'Eve', false),
];

function renderTab(props: Partial<EventTeamRsvpStatusProps> = {}, permissions: string[] = MANAGER) {
  const handlers = {
    onRsvpStatusPublicChange: jest.fn(),
    onAdmissionsPublicChange: jest.fn(),
    onEditInvites: jest.fn(),
    onPresenceChange: jest.fn(),
    onAdmissionChange: jest.fn(),
  };
  // Resolved before the element is built because the invited individuals are derived from it.
  // Everybody in the list is thus individually invited unless a test overrides that.
  const rsvp = props.rsvp ?? five;
  // The spread order sets precedence: extra beats props, and props beat the handlers and defaults.
  // A rerender through element therefore keeps the props of the first render.
  const element = (extra: Partial<EventTeamRsvpStatusProps> = {}) => (
    <EventTeamRsvpStatus
      teamId={10}
      eventId={5}
      meetingTimeReached={false}
      rsvp={rsvp}
      invitedRoles={[]}
      invitedIndividuals={rsvp.map((e) => individual(e.member.id))}
      rsvpStatusPublic={false}
      admissionsPublic={false}
      rsvpAcceptedLimit={null}
      requireCommentOnCancel={false}
      {...handlers}
      {...props}
      {...extra}
    />
  );
  const view = renderWithProfile(element(), testProfile({}, permissions));
  return { ...view, handlers, element };
}

/**
 * Reads the tabs in screen order, with label and selection taken from what is rendered and not
 * from component state.
 */
const segments = () =>
  within(screen.getByTestId('rsvp-sub-tabs'))
    .getAllByRole('tab')
    .map((b) => ({
      label: within(b).getByText(/.+/).props.children,
      selected: b.props.accessibilityState?.selected === true,
    }));

const selectedSegment = () => segments().find((s) => s.selected)?.label;

/**
 * The row's style may be nested, so it is flattened to get the border color that finally applies.
 */
const separator = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`participant-${id}`).props.style).borderBottomColor;

describe('EventTeamRsvpStatus', () => {
  it('a manager before the start gets answers and nominations and lands on nominations', () => {
    renderTab();
    expect(segments().map((s) => s.label)).toEqual(['Answers', 'Nominations']);
    expect(selectedSegment()).toBe('Nominations');
  });

  // The third segment, index 2, is the presence one, as the picker of member 1 confirms.
  it('a manager after the start gets three segments and lands on presence', () => {
    renderTab({ meetingTimeReached: true });
    expect(segments()).toHaveLength(3);
    expect(selectedSegment()).toBe(segments()[2].label);
    expect(screen.getByTestId('presence-1')).toBeTruthy();
  });

  // Rows count from the top, so limit 3 marks the third. Limit 6 lies beyond the five rows, and 0
  // and null both mean no limit.
  it.each<[number | null, number | null]>([
    [3, 3],
    [6, null],
    [0, null],
    [null, null],
  ])('limit %p on the answers marks row %p with the danger separator', (limit, marked) => {
    renderTab({ rsvpAcceptedLimit: limit });
    fireEvent.press(screen.getByText('Answers'));
    for (const id of [1, 2, 3, 4, 5]) {
      expect(separator(id)).toBe(id === marked ? color.danger : color.border);
    }
  });

  // No tab is pressed because a manager already lands on nominations before the start.
  it('draws no cut line on nominations', () => {
    renderTab({ rsvpAcceptedLimit: 3 });
    expect(separator(3)).toBe(color.border);
  });

  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('meeting time reached %p: reminder button shown %p', (reached, shown) => {
    renderTab({ meetingTimeReached: reached });
    // The reminder belongs to the answers tab, and after the start the view opens on presence.
    // Without this press, its absence would prove nothing about the start time.
    fireEvent.press(screen.getByText('Answers'));
    expect(screen.queryByTestId('notify-pending-invites') !== null).toBe(shown);
  });

  it('one press of export sends one request and shows the note at once, even when it fails', async () => {
    mockApi.post.mockRejectedValue(new Error('offline'));
    renderTab();
    // The async act lets the rejection settle before the checks, so they show that the note
    // survives a failed request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('export-request'));
    });
    expect(screen.queryByTestId('export-request')).toBeNull();
    expect(screen.getByTestId('export-requested')).toBeTruthy();
    expect(mockApi.post).toHaveBeenCalledTimes(1);
    expect(mockApi.post).toHaveBeenCalledWith('/teams/10/calendar/events/5/invitations/export');
  });

  it('sends one reminder per press', async () => {
    renderTab();
    fireEvent.press(screen.getByText('Answers'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('notify-pending-invites'));
    });
    expect(mockApi.put).toHaveBeenCalledWith('/teams/10/calendar/events/5/notify-pending-invites');
  });

  // A null member id addresses everybody, and the second argument is the value to set, with null
  // as the reset.
  it.each<[string, boolean | null]>([
    ['presence-all-present', true],
    ['presence-all-away', false],
    ['presence-reset', null],
  ])('%s calls the presence handler for everybody with %p', (button, value) => {
    const { handlers } = renderTab({ meetingTimeReached: true });
    fireEvent.press(screen.getByTestId(button));
    expect(handlers.onPresenceChange).toHaveBeenCalledWith(null, value);
  });

  it('viewers without management: heading, inert pickers, no comments, limit or footer', () => {
    // A comment and, below, a limit of 1 are supplied on purpose: their absence from the screen
    // then comes from the missing permission and not from missing data.
    const rsvp = [
      entry(1, 'Ann', true, { roleIds: [20], cancelReason: 'late' }),
      entry(2, 'Ben', null, { roleIds: [30] }),
    ];
    renderTab(
      { rsvp, invitedRoles: [role(20, 'Player'), role(30, 'Staff', false)], rsvpAcceptedLimit: 1 },
      [],
    );
    expect(screen.queryByTestId('rsvp-sub-tabs')).toBeNull();
    expect(screen.getByText('Invited')).toBeTruthy();
    expect(screen.getByTestId('commitment-1-readonly')).toBeTruthy();
    expect(screen.queryByText(/late/)).toBeNull();
    expect(screen.queryByTestId('team-rsvp-limit')).toBeNull();
    expect(screen.queryByTestId('rsvp-footer')).toBeNull();
    expect(screen.getByText('Others')).toBeTruthy();
    expect(separator(1)).toBe(color.border);
  });

  it('on nominations only accepted members have a picker, and only managers change it', () => {
    const { handlers } = renderTab();
    // Member 4 is undecided and member 5 refused, so neither can be nominated and their rows stay
    // without a picker.
    expect(screen.getByTestId('admission-1')).toBeTruthy();
    expect(screen.queryByTestId('admission-4')).toBeNull();
    expect(screen.queryByTestId('admission-5')).toBeNull();
    fireEvent.press(screen.getByTestId('admission-1'));
    fireEvent.press(screen.getByTestId('admission-1-choice-0'));
    expect(handlers.onAdmissionChange).toHaveBeenCalledWith(1, false);
  });

  // The header outlives the empty list, so the limit still reads 0/4, while the footer goes and
  // the edit action moves into the message.
  it('without invited entries: the empty message with the editor for managers, no footer', () => {
    const { handlers } = renderTab({ rsvp: [], rsvpAcceptedLimit: 4 });
    expect(screen.getByTestId('rsvp-sub-tabs')).toBeTruthy();
    expect(screen.getByTestId('team-rsvp-limit').props.children).toBe('Participant limit: 0/4');
    expect(screen.queryByTestId('rsvp-footer')).toBeNull();
    fireEvent.press(screen.getByTestId('empty-edit-invites'));
    expect(handlers.onEditInvites).toHaveBeenCalled();
  });

  it('the answers switch starts at the flag and reports its flips', async () => {
    const { handlers } = renderTab({ rsvpStatusPublic: true });
    fireEvent.press(screen.getByText('Answers'));
    const toggle = screen.getByTestId('rsvp-status-public');
    expect(toggle.props.value).toBe(true);
    // FooterCheckbox calls its handler from a promise callback, so the async act has to flush that
    // before the mock is checked.
    await act(async () => {
      fireEvent(toggle, 'valueChange', false);
    });
    expect(handlers.onRsvpStatusPublicChange).toHaveBeenCalledWith(false);
  });
  it('members see public nominations read-only, and the answers again once they are private', () => {
    const view = renderTab({ admissionsPublic: true }, []);
    expect(segments().map((s) => s.label)).toEqual(['Answers', 'Nominations']);
    expect(selectedSegment()).toBe('Nominations');
    expect(screen.getByTestId('admission-1-readonly')).toBeTruthy();
    // Nominations vanish while they are the open tab. The view falls back to answers, and with a
    // single tab left the segmented control gives way to a heading.
    view.rerender(view.element({ admissionsPublic: false }));
    expect(screen.queryByTestId('rsvp-sub-tabs')).toBeNull();
    expect(screen.getByTestId('commitment-1-readonly')).toBeTruthy();
  });

  it('keeps the chosen sub-tab when a new answers list arrives', () => {
    const view = renderTab();
    fireEvent.press(screen.getByText('Answers'));
    // The sixth member has to be passed in both lists, because element derives the invited
    // individuals from the first list only.
    const six = [...five, entry(6, 'Fay', true)];
    view.rerender(
      view.element({ rsvp: six, invitedIndividuals: six.map((e) => individual(e.member.id)) }),
    );
    expect(selectedSegment()).toBe('Answers');
    expect(screen.getByTestId('commitment-6')).toBeTruthy();
  });

  // A nomination counts only after a yes: true with false wears the remove icon, whereas a refusal
  // or an open answer keeps its own badge even when admitted is true.
  it.each<[boolean | null, boolean, string, string]>([
    [true, true, 'ios-checkmark-circle', color.success],
    [true, false, 'ios-remove-circle', color.fail],
    [false, true, 'ios-remove-circle', color.fail],
    [null, true, 'ios-help-circle', color.medium],
  ])('on presence, answer %p nominated %p wears %s', (answer, admitted, icon, tint) => {
    renderTab({ rsvp: [entry(1, 'Ann', answer, { admitted })], meetingTimeReached: true });
    const badge = within(screen.getByTestId('participant-1')).getByTestId('member-status-icon');
    expect(within(badge).UNSAFE_getByType(Icon).props).toMatchObject({ name: icon, color: tint });
  });
});
