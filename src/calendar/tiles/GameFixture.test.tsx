/*
 * Checks which of its states `GameFixture` picks as the clock moves, and what each state shows.
 * The tests share one game with meeting at 13:30, kick-off at 14:00 and end at 15:45, and set the
 * system time before rendering because the component reads the clock while it renders. Times carry
 * no zone, so they are taken as local time and the results do not depend on the machine's zone.
 */
import { screen } from '@testing-library/react-native';

import { UiMode } from '../../core/settings/settingsStore';
import { createTheme } from '../../core/theme/Theme';
import { renderWithProfile } from '../testing/calendarTestUtils';
import { GameFixture, type GameFixtureProps } from './GameFixture';

/**
 * `isTeam` marks the own side, which leaves the guest as the opponent in the logo test.
 */
const home = { name: 'FC Riverside', logo: null, isTeam: true };
const guest = { name: 'Hillside United', logo: null, isTeam: false };

/**
 * The overrides are spread last, so a test can replace a default, even with an empty string.
 */
function renderFixture(props: Partial<GameFixtureProps> = {}) {
  return renderWithProfile(
    <GameFixture
      home={home}
      guest={guest}
      beginTime="2026-06-13T14:00:00"
      meetingTime="2026-06-13T13:30:00"
      endTime="2026-06-13T15:45:00"
      {...props}
    />,
  );
}

// `jest.setSystemTime` needs the modern fake timers to be active, hence the setup before each
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GameFixture', () => {
  // Pins both boundaries: the game runs strictly after the meeting time, and still runs at the
  // very minute it ends. So 13:30 is upcoming and 13:31 running, 15:45 running and 15:46 over.
  it.each([
    ['before the meeting time', '2026-06-13T13:29:00', 'fixture-upcoming'],
    ['at the meeting time exactly', '2026-06-13T13:30:00', 'fixture-upcoming'],
    ['after the meeting time', '2026-06-13T13:31:00', 'fixture-running'],
    ['at the end exactly', '2026-06-13T15:45:00', 'fixture-running'],
    ['after the end', '2026-06-13T15:46:00', 'fixture-score'],
  ])('%s shows %s', (_label, now, testID) => {
    jest.setSystemTime(new Date(now));
    renderFixture();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows the meeting time large and the kick-off under it before the game', () => {
    jest.setSystemTime(new Date('2026-06-13T10:00:00'));
    renderFixture();
    expect(screen.getByText('1:30 PM')).toBeTruthy();
    expect(screen.getByText(/Begin/)).toHaveTextContent('Begin 2:00 PM');
  });

  it('counts from the kick-off when the meeting time is empty', () => {
    // 13:45 lies between the default meeting time and the kick-off. With the meeting at 13:30 the
    // game would be running; with it empty, it is still upcoming until 14:00.
    jest.setSystemTime(new Date('2026-06-13T13:45:00'));
    renderFixture({ meetingTime: '' });
    expect(screen.getByTestId('fixture-upcoming')).toBeTruthy();
    expect(screen.getByText('2:00 PM')).toBeTruthy();
  });

  // A score of 0 must survive as "0", while undefined and the empty string become a dash. The
  // clock is at 18:00, past the end, so the final score is what shows.
  it.each([
    [undefined, undefined, '-:-'],
    [0, 3, '0:3'],
    ['', 0, '-:0'],
  ])('shows the scores %p and %p as %s', (homeScore, guestScore, shown) => {
    jest.setSystemTime(new Date('2026-06-13T18:00:00'));
    renderFixture({ homeScore, guestScore });
    expect(screen.getByTestId('fixture-score')).toHaveTextContent(shown);
  });

  it('marks a cancelled game at any time, never with a score', () => {
    // 14:30 is in the middle of the game, so this also proves that cancellation wins over the
    // running state.
    jest.setSystemTime(new Date('2026-06-13T14:30:00'));
    renderFixture({ isCanceled: true, homeScore: 1, guestScore: 0 });
    expect(screen.getByText('canceled')).toBeTruthy();
    expect(screen.queryByTestId('fixture-running')).toBeNull();
    expect(screen.getByText('FC Riverside')).toHaveStyle({
      color: createTheme(UiMode.Light).color.medium,
    });
  });

  it('makes only the opponent logo editable', () => {
    jest.setSystemTime(new Date('2026-06-13T10:00:00'));
    renderFixture({ editableLogos: true });
    expect(screen.getAllByTestId('editable-logo')).toHaveLength(1);
    // The count alone would not tell which side got the editor, so its place in the guest side is
    // checked too.
    expect(screen.getByTestId('fixture-guest')).toContainElement(
      screen.getByTestId('editable-logo'),
    );
  });
  // The name is long enough to compete with the times for room; the style checks stand in for real
  // layout, which the test renderer does not compute.
  it('keeps the times of a header on one line and lets a long name shorten instead', () => {
    jest.setSystemTime(new Date('2026-06-13T10:00:00'));
    const long = 'Sportgemeinschaft Hillside United Nord-West 1908';
    renderFixture({ variant: 'header', guest: { ...guest, name: long } });
    expect(screen.getByText('1:30 PM')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(/Begin/)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(long)).toHaveProp('numberOfLines', 2);
    expect(screen.getByText(long)).toHaveProp('ellipsizeMode', 'tail');
    // The centre keeps its width; only the sides give way.
    expect(screen.getByTestId('fixture-upcoming').parent?.parent).toHaveStyle({ flexShrink: 0 });
    expect(screen.getByTestId('fixture-guest')).toHaveStyle({ flex: 1, minWidth: 0 });
  });
});
