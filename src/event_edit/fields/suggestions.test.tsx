/*
 * Renders the place field and the opponent field in a form harness whose API `get` is a mock,
 * types into the search and checks three things: the path asked, the order of the offered
 * suggestions and the values written to the form. A test sets the mocked answer first, then types
 * and waits with `settle`, and only then reads the suggestions. The mock is shared, so both groups
 * reset it before each test to drop earlier answers and calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { FieldHarness } from '../../ui/form/testing/FieldHarness';
import { EventLocationField } from './EventLocationField';
import { GameOpponentSearchField } from './GameOpponentSearchField';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with `mock`; another prefix would be rejected.
 */
const mockGet = jest.fn();
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // `mockGet` is read when a component calls `useApi`, not when the factory runs, so it is set by
  // then.
  useApi: () => ({ get: mockGet }),
}));

/**
 * Waits 350 ms of real time inside `act`, so a request that starts a moment after typing and the
 * state change from its answer are both done before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));

function suggestionKeys(): string[] {
  // `suggestion-` has 11 characters, so `suggestion-Hall-` becomes `Hall-`. The keys come in
  // rendered order, and no match gives an empty list instead of an error.
  return screen.queryAllByTestId(/^suggestion-/).map((e) => e.props.testID.slice(11));
}

async function typePlace(text: string) {
  fireEvent.press(screen.getByTestId('field-location'));
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await settle();
}

describe('place suggestions', () => {
  beforeEach(() => mockGet.mockReset());

  function renderPlace(onSet = jest.fn(), initial: Record<string, unknown> = {}) {
    // `initial` is spread last, so a test can replace the empty place or address.
    renderWithProviders(
      <FieldHarness onSet={onSet} initial={{ location: null, address: null, ...initial }}>
        {(form) => <EventLocationField {...form} teamId={10} />}
      </FieldHarness>,
    );
    return onSet;
  }

  it('asks the team path with the typed text and shows the typed entry first, copies once', async () => {
    mockGet.mockResolvedValue({
      results: [
        { location: 'riverside park', address: null },
        { location: 'Riverside Park', address: 'Parkweg 12' },
        { location: 'Riverside Park', address: 'PARKWEG 12' },
        { location: 'Hall', address: null },
      ],
    });
    renderPlace();
    await typePlace('Riverside Park ');
    // The blank typed at the end stays in the query as `%20`, while the typed entry is trimmed and
    // gets the key `Riverside Park-`. The answer `riverside park` without address equals that
    // entry apart from case, so it is not listed again.
    expect(mockGet).toHaveBeenLastCalledWith(
      '/teams/10/calendar/events/suggest/location?q=Riverside%20Park%20',
    );
    expect(suggestionKeys()).toEqual([
      'Riverside Park-',
      'Riverside Park-Parkweg 12',
      'Riverside Park-PARKWEG 12',
      'Hall-',
    ]);
  });

  it('fills the address from a chosen place that has one', async () => {
    mockGet.mockResolvedValue({ results: [{ location: 'Pitch 2', address: 'Parkweg 12' }] });
    const onSet = renderPlace();
    await typePlace('pit');
    fireEvent.press(screen.getByTestId('suggestion-Pitch 2-Parkweg 12'));
    // The whole call list is compared, so the order counts too: the address is written before the
    // location.
    expect(onSet.mock.calls).toEqual([
      ['address', 'Parkweg 12'],
      ['location', 'Pitch 2'],
    ]);
  });

  it('leaves the address as it was for the typed entry', async () => {
    mockGet.mockResolvedValue({ results: [] });
    const onSet = renderPlace(jest.fn(), { address: 'Old street 1' });
    await typePlace('New field');
    fireEvent.press(screen.getByTestId('suggestion-New field-'));
    // A stored address is given at the start, and a single expected call shows that nothing
    // overwrote it, not even with null.
    expect(onSet.mock.calls).toEqual([['location', 'New field']]);
  });

  it.each([
    ['an answer without results', async () => ({ other: [] })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('offers only the typed entry after %s', async (_name, answer) => {
    // The answer is a function, so the rejected promise comes into being when the field asks and
    // not while the table of cases is built.
    mockGet.mockImplementation(answer);
    renderPlace();
    await typePlace('Hall');
    expect(suggestionKeys()).toEqual(['Hall-']);
  });
});

describe('opponent suggestions', () => {
  beforeEach(() => mockGet.mockReset());

  it('asks the opponent path and lists equal names once, the typed one first', async () => {
    mockGet.mockResolvedValue({ results: ['hillside united', 'Hillside Rovers'] });
    const onSet = jest.fn();
    renderWithProviders(
      <FieldHarness onSet={onSet} initial={{ opponent_team_name: '' }}>
        {(form) => (
          <GameOpponentSearchField
            {...form}
            teamId={10}
            name="opponent_team_name"
            label="Opponent team name"
            isRequired
          />
        )}
      </FieldHarness>,
    );
    fireEvent.press(screen.getByTestId('field-opponent_team_name'));
    fireEvent.changeText(screen.getByTestId('search-input'), 'Hillside United');
    await settle();
    expect(mockGet).toHaveBeenLastCalledWith(
      '/teams/10/calendar/events/suggest/game-opponent?q=Hillside%20United',
    );
    // Opponents are plain names, so their keys have no address part. `hillside united` is dropped
    // because it equals the typed name apart from case.
    expect(suggestionKeys()).toEqual(['Hillside United', 'Hillside Rovers']);
    fireEvent.press(screen.getByTestId('suggestion-Hillside Rovers'));
    expect(onSet).toHaveBeenCalledWith('opponent_team_name', 'Hillside Rovers');
  });
});
