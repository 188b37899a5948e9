/*
 * Tests the report's schema, its read view and its edit page against a fake API. The API, toast
 * and navigation hooks are replaced by module-level mocks, while `renderWith` supplies the event
 * context and answers the GET requests. Since the form is submitted from the navigation header,
 * which is not rendered here, `submitFromHeader` takes the button out of the recorded header
 * options and calls its handler. The mocks are shared by all tests, so `beforeEach` renews or
 * resets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  fakeApi,
  type FakeApi,
  renderWithProfile,
  testProfile,
} from '../../calendar/testing/calendarTestUtils';
import { RequestError } from '../../core/request/RequestError';
import { EventContext, type EventContextValue } from '../EventContext';
import type { EventRecord } from '../eventRecords';
import { testEvent } from '../testing/eventTestFixtures';
import { EventDetailReport } from './EventDetailReport';
import { EventReportEditPage } from './EventReportEditPage';
import type { EventReport } from './report';
import { createReportFormSchema } from './reportFormSchema';

/**
 * Read inside `useApi` at call time, so the fake that `beforeEach` assigns is the one the
 * components get. The `mock` prefix is needed because Jest hoists `jest.mock` above the
 * declarations and rejects other outer names in its factory.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));

/**
 * The hook returns this same object every time, and reads it only when called, after the constant
 * has been initialised.
 */
const mockToast = { error: jest.fn(), success: jest.fn() };
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));

const mockGoBack = jest.fn();
/**
 * One stable navigation object; its `setOptions` calls are the only record of the header.
 */
const mockNavigation = { goBack: mockGoBack, setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/** Presses the check mark that the form put into the header. */
async function submitFromHeader() {
  // The last call holds the newest header, whose handler belongs to the latest render; an earlier
  // one could submit outdated values.
  const calls = mockNavigation.setOptions.mock.calls;
  const options = calls[calls.length - 1][0] as { headerRight: () => React.ReactElement };
  // The element is created but not mounted, so its `onSubmit` prop is called directly instead of
  // pressing it.
  const button = options.headerRight() as React.ReactElement<{ onSubmit: () => void }>;
  // The async `act` lets state updates and promises started by the submit settle before the test
  // goes on.
  await act(async () => {
    button.props.onSubmit();
  });
}

const GAME_REPORT = '/teams/10/calendar/games/5/report';
const CUP_REPORT = '/teams/10/calendar/tournaments/5/report';

/**
 * Overrides are merged one level deep: passing `result` replaces the whole result object, so it
 * must be given with all its fields.
 */
function gameReport(overrides: Partial<EventReport['event']> = {}, text: string | null = null) {
  return {
    text,
    event: {
      event_type: 'game',
      is_home_game: true,
      opponent_team_name: 'SV Lakeside',
      result: { has_result: false, home_goals: null, away_goals: null },
      ...overrides,
    },
  } satisfies EventReport;
}

function renderWith(
  ui: React.ReactElement,
  {
    event,
    report,
    permissions = [] as string[],
  }: { event: EventRecord | null; report: unknown; permissions?: string[] },
) {
  // The same two values feed the fake API and the context, so the page asks for exactly the path
  // that is answered. A null event counts as no game and gets the tournament path.
  const isGame = event?.event_type === 'game';
  const reportUrl = isGame ? GAME_REPORT : CUP_REPORT;
  // The suffix checks do not overlap: a path ending in `/highlights/configuration` only matches
  // the second. Other paths throw, so an unexpected request shows up as a rejected query.
  mockApi.get.mockImplementation(async (path: string) => {
    if (path === reportUrl) return report;
    if (path.endsWith('/highlights')) return { results: [] };
    if (path.endsWith('/configuration')) return { time_format: 'minutes', types: [] };
    if (path === '/teams/10/members') return { results: [] };
    throw new Error(`unexpected GET ${path}`);
  });
  const context: EventContextValue = {
    teamId: 10,
    eventId: 5,
    event,
    isGame,
    reportUrl,
    additionalEventData: {},
    loadEvent: jest.fn(async () => undefined),
    eventIsLoading: false,
  };
  return renderWithProfile(
    <EventContext.Provider value={context}>{ui}</EventContext.Provider>,
    testProfile({}, permissions),
  );
}

/**
 * Has `is_home_game: true` by default; an away game has to override it here and in `gameReport`,
 * since event and report each carry the flag.
 */
const game = (overrides: Partial<EventRecord> = {}) =>
  testEvent({
    event_type: 'game',
    event_class: 'game',
    is_home_game: true,
    opponent_team_name: 'SV Lakeside',
    result: { has_result: false, home_goals: 0, away_goals: 0 },
    ...overrides,
  });

// Resetting `setOptions` matters for `submitFromHeader`, which could otherwise pick up a header
// left by the previous test.
beforeEach(() => {
  mockApi = fakeApi();
  mockToast.error.mockReset();
  mockGoBack.mockReset();
  mockNavigation.setOptions.mockReset();
});
// Waits one timer turn inside `act`, so work still queued by the test can finish before the next
// one starts.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('createReportFormSchema', () => {
  // The rows sit at the limits: 999 passes and 1000 fails, 0 passes and -1 fails. A missing
  // `home_goals` fails because no default fills it in, and 1.5 fails as no whole number.
  it.each<[string, object, boolean]>([
    ['game', { text: null, home_goals: 0, away_goals: 999 }, true],
    ['game', { text: null, home_goals: 1000, away_goals: 0 }, false],
    ['game', { text: null, home_goals: -1, away_goals: 0 }, false],
    ['game', { text: null, away_goals: 0 }, false],
    ['game', { text: null, home_goals: 1.5, away_goals: 0 }, false],
    ['tournament', { text: null }, true],
    ['tournament', { text: 'Third' }, true],
  ])('%s %j is valid: %p', async (type, values, valid) => {
    await expect(createReportFormSchema(type).isValid(values)).resolves.toBe(valid);
  });

  it('casts a tournament report to its text alone, trimmed', () => {
    // `stripUnknown` drops `home_goals`, which the tournament schema does not know.
    expect(
      createReportFormSchema('tournament').cast(
        { text: ' Third place ', home_goals: 3 },
        { stripUnknown: true },
      ),
    ).toEqual({ text: 'Third place' });
  });
});

describe('EventDetailReport', () => {
  it('shows "-" for a game without result, and the empty report text', async () => {
    renderWith(<EventDetailReport />, { event: game(), report: gameReport() });
    expect(await screen.findByText('No report has been written yet.')).toBeTruthy();
    expect(screen.getByText('Result')).toBeTruthy();
    // One dash for each side.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('shows the result and the text of a played game; members get read-only highlights', async () => {
    renderWith(<EventDetailReport />, {
      event: game({ result: { has_result: true, home_goals: 2, away_goals: 1 } }),
      report: gameReport({}, 'Great game'),
    });
    expect(await screen.findByText('Great game')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('add highlight')).toBeNull();
    // Without the permission the configuration is not even requested, not just hidden.
    expect(mockApi.get).not.toHaveBeenCalledWith(
      '/teams/10/calendar/games/5/highlights/configuration',
    );
  });

  it('shows no result for a tournament, and managers get the highlight header', async () => {
    renderWith(<EventDetailReport />, {
      event: testEvent({ event_type: 'tournament' }),
      report: {
        text: 'Third place',
        event: {
          event_type: 'tournament',
          is_home_game: false,
          opponent_team_name: '',
          result: null,
        },
      },
      permissions: ['CALENDAR_MANAGEMENT'],
    });
    expect(await screen.findByText('Third place')).toBeTruthy();
    expect(screen.queryByText('Result')).toBeNull();
    expect(await screen.findByText('add highlight')).toBeTruthy();
  });
});

describe('EventReportEditPage', () => {
  // The 4:4 row shows that goals are ignored while `has_result` is false: the inputs start at 0,
  // not 4.
  it.each<[string, EventReport['event']['result']]>([
    ['without a saved result', { has_result: false, home_goals: 4, away_goals: 4 }],
    ['without any result', null],
  ])('starts a game %s at 0 and 0', async (_name, result) => {
    renderWith(<EventReportEditPage />, { event: game(), report: gameReport({ result }) });
    expect((await screen.findByTestId('field-home_goals')).props.value).toBe('0');
    expect(screen.getByTestId('field-away_goals').props.value).toBe('0');
  });

  it('refuses an emptied goals input on submit', async () => {
    renderWith(<EventReportEditPage />, { event: game(), report: gameReport() });
    // The field starts at 0, so it has to be emptied to reach the required check.
    fireEvent.changeText(await screen.findByTestId('field-away_goals'), '');
    await submitFromHeader();
    expect(await screen.findByText('This field can not be empty.')).toBeTruthy();
    expect(mockApi.put).not.toHaveBeenCalled();
  });

  it('names the opponent at the home goals of an away game', async () => {
    renderWith(<EventReportEditPage />, {
      event: game({ is_home_game: false }),
      report: gameReport({ is_home_game: false }),
    });
    // In an away game the opponent is on the home side, and the own team takes the guest label.
    expect(await screen.findByLabelText('Home (SV Lakeside)')).toBeTruthy();
    expect(screen.getByLabelText('Guest (FC Riverside)')).toBeTruthy();
  });

  it('saves goals and an emptied text as null, then reloads calendar and event and goes back', async () => {
    const { queryClient } = renderWith(<EventReportEditPage />, {
      event: game(),
      report: gameReport({ result: { has_result: true, home_goals: 1, away_goals: 2 } }, 'Old'),
    });
    // Spied on before the submit, so that the invalidations of the save are recorded.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.changeText(await screen.findByTestId('field-home_goals'), '1000');
    // The input itself caps 1000 at 999, so the submit passes the schema's upper limit.
    expect(screen.getByTestId('field-home_goals').props.value).toBe('999');
    fireEvent.changeText(screen.getByTestId('field-text'), '');
    await submitFromHeader();
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(mockApi.put).toHaveBeenCalledWith(GAME_REPORT, {
      text: null,
      home_goals: 999,
      away_goals: 2,
    });
    // The order is fixed because the mutation awaits the calendar invalidation before it starts
    // the one for the event.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['calendar', 10, 101],
      ['events', 10, 5],
    ]);
  });

  it('sends only the text of a tournament, and a failed save keeps the form with a toast', async () => {
    // Rejects only the next PUT.
    mockApi.put.mockRejectedValueOnce(
      new RequestError(403, { code: 403, message: 'Only managers' }, null),
    );
    renderWith(<EventReportEditPage />, {
      event: testEvent({ event_type: 'tournament' }),
      report: {
        text: null,
        event: {
          event_type: 'tournament',
          is_home_game: false,
          opponent_team_name: '',
          result: null,
        },
      },
    });
    fireEvent.changeText(await screen.findByTestId('field-text'), 'Third place');
    expect(screen.queryByTestId('field-home_goals')).toBeNull();
    await submitFromHeader();
    // The toast shows the message from the error's response body.
    await waitFor(() => expect(mockToast.error).toHaveBeenCalledWith('Only managers', false));
    expect(mockApi.put).toHaveBeenCalledWith(CUP_REPORT, { text: 'Third place' });
    // Staying on the page with the typed text intact lets the user submit again.
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('field-text').props.value).toBe('Third place');
  });
});
