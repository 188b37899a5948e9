/*
 * Renders the header with a fake API and a mocked fixture that draws nothing but records its
 * props. The cases read the recorded props to see what the header decided, and call the recorded
 * onLogoChange by hand to see which request goes out. The fake API and the recorded props are
 * shared by all cases and renewed before each one, so props that are still null after rendering
 * mean the fixture was not drawn.
 */
import {
  fakeApi,
  type FakeApi,
  renderWithProfile,
  testProfile,
  testTeam,
} from '../../calendar/testing/calendarTestUtils';
import type { GameFixtureProps } from '../../calendar/tiles/GameFixture';
import { EventDetailHeader } from './EventDetailHeader';
import type { EventRecord } from '../eventRecords';
import { testEvent } from '../testing/eventTestFixtures';

/**
 * Read when the header calls useApi, not when the mock factory runs, so the fake assigned in
 * beforeEach is the one in use.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));

const fixture: { props: GameFixtureProps | null } = { props: null };
jest.mock('../../calendar/tiles/GameFixture', () => ({
  GameFixture: (props: GameFixtureProps) => {
    fixture.props = props;
    return null;
  },
}));

beforeEach(() => {
  mockApi = fakeApi();
  fixture.props = null;
});

/**
 * The overrides are spread last, so a case can replace any of these defaults.
 */
const game = (overrides: Partial<EventRecord> = {}) =>
  testEvent({
    event_type: 'game',
    event_class: 'game',
    opponent_team_name: 'Lakeside',
    is_home_game: true,
    ...overrides,
  });

const LOGO = '/teams/10/calendar/games/5/opponent-logo';

describe('EventDetailHeader', () => {
  // The second row keeps event_type 'game' and so passes the header's first check; it renders
  // nothing because the fixture lookup does not yield both sides.
  it.each<[string, Partial<EventRecord>]>([
    ['a training', { event_type: 'training', event_class: 'training' }],
    ['a game created as another class', { event_class: 'event' }],
  ])('shows nothing for %s', (_name, overrides) => {
    renderWithProfile(<EventDetailHeader event={game(overrides)} team={testTeam} />);
    expect(fixture.props).toBeNull();
  });

  it('shows the fixture with the result and lets managers change the logo', () => {
    renderWithProfile(
      <EventDetailHeader
        event={game({ result: { has_result: true, home_goals: 2, away_goals: 1 } })}
        team={testTeam}
      />,
      testProfile({}, ['CALENDAR_MANAGEMENT']),
    );
    expect(fixture.props).toMatchObject({
      variant: 'header',
      homeScore: 2,
      guestScore: 1,
      editableLogos: true,
      home: { name: 'FC Riverside', isTeam: true },
      guest: { name: 'Lakeside', isTeam: false },
    });
    expect(fixture.props?.isCanceled).toBeUndefined();
  });

  it('uploads a picked logo as opponent_logo and deletes a removed one', () => {
    renderWithProfile(<EventDetailHeader event={game()} team={testTeam} />, testProfile());
    expect(fixture.props?.editableLogos).toBe(false);
    // Without a result the score is null, not 0, which would read as a goalless draw.
    expect(fixture.props?.homeScore).toBeNull();
    const file = { uri: 'file:///x.jpg', name: 'opponent_logo.jpg', type: 'image/jpg' };
    const makeFile = jest.fn(() => file);
    const image = {
      uri: 'file:///x.jpg',
      width: 1,
      height: 1,
      extension: 'jpg',
      mimeType: 'image/jpeg',
    };
    fixture.props?.onLogoChange?.('guest', image, makeFile);
    expect(makeFile).toHaveBeenCalledWith('opponent_logo');
    expect(mockApi.upload).toHaveBeenCalledWith(LOGO, file);
    // Called without image and makeFile, the handler takes the change as a removal.
    fixture.props?.onLogoChange?.('guest');
    expect(mockApi.delete).toHaveBeenCalledWith(LOGO);
    expect(mockApi.get).not.toHaveBeenCalled();
  });
});
