/*
 * Checks which of two loaders the calendar home picks from its route params and the selected team.
 * Both loaders are replaced by text elements that print the team and persona ids they received, so
 * one assertion covers the choice as well as the ids passed on.
 */
import { screen } from '@testing-library/react-native';

import type { CalendarPageProps } from './CalendarPage';
import { CalendarPage } from './CalendarPage';
import { renderWithProfile, testProfile } from './testing/calendarTestUtils';

// The loaders have tests of their own; here only the choice between them matters.
jest.mock('./list/EventListLoader', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    EventListLoader: (props: { teamId: number; personaId: number | null }) => (
      <Text testID="list">{`${props.teamId}/${props.personaId}`}</Text>
    ),
  };
});
jest.mock('./month/EventCalendarLoader', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    EventCalendarLoader: (props: { teamId: number; personaId: number | null }) => (
      <Text testID="month">{`${props.teamId}/${props.personaId}`}</Text>
    ),
  };
});
jest.mock('./list/useStoreReviewPrompt', () => ({ useStoreReviewPrompt: jest.fn() }));

/**
 * Holds just the parts of the screen props these tests need; the double cast gets the incomplete
 * object past the type check.
 */
function props(params: { showCalendar?: boolean } | undefined): CalendarPageProps {
  return {
    navigation: { navigate: jest.fn() },
    route: { key: 'Home-1', name: 'Home', params },
  } as unknown as CalendarPageProps;
}

describe('CalendarPage', () => {
  it.each([
    [undefined, 'list'],
    [{ showCalendar: false }, 'list'],
    [{ showCalendar: true }, 'month'],
  ])('with %j shows the %s of the selected team and persona', async (params, shown) => {
    renderWithProfile(<CalendarPage {...props(params)} />);
    // The month view's code loads on first use.
    expect((await screen.findByTestId(shown)).props.children).toBe('10/101');
    expect(screen.queryByTestId(shown === 'list' ? 'month' : 'list')).toBeNull();
  });

  it('shows neither without a selected team', () => {
    // showCalendar is true on purpose: a missing team has to win over the requested view.
    renderWithProfile(
      <CalendarPage {...props({ showCalendar: true })} />,
      testProfile({ selectedTeamId: null, selectedPersonaId: null }),
    );
    expect(screen.queryByTestId('month')).toBeNull();
    expect(screen.queryByTestId('list')).toBeNull();
  });
});
