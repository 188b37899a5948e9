/*
 * Renders the edit button inside an event context and checks which route a press leads to.
 * Navigation and the action sheet are mocked; the sheet only records its arguments, so a test
 * plays the user's choice by calling the recorded callback itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProfile } from '../calendar/testing/calendarTestUtils';
import { EventContext, type EventContextValue } from '../event/EventContext';
import type { EventRecord } from '../event/eventRecords';
import { testEvent } from '../event/testing/eventTestFixtures';
import { loadIconFontAsync } from '../ui/testing/iconFont';
import { HeaderActionSheetCalendarEditButton } from './HeaderActionSheetCalendarEditButton';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const mockSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockSheet }),
}));

beforeAll(loadIconFontAsync);
beforeEach(() => {
  mockNavigate.mockReset();
  mockSheet.mockReset();
});

function renderButton(event: EventRecord | null) {
  // The button reads only the event from the context, so the cast leaves the other fields out.
  const value = { event } as EventContextValue;
  renderWithProfile(
    <EventContext.Provider value={value}>
      <HeaderActionSheetCalendarEditButton />
    </EventContext.Provider>,
  );
}

describe('HeaderActionSheetCalendarEditButton', () => {
  it('shows nothing while the event loads', () => {
    renderButton(null);
    expect(screen.queryByTestId('event-edit-button')).toBeNull();
  });

  // The second row has a series id and was once part of a series, but is_series_event alone
  // decides whether the sheet is shown.
  it.each([
    ['a single event', testEvent()],
    ['an occurrence changed apart', testEvent({ was_series_event: true, series_id: 's-1' })],
  ])('opens the form of %s at once', (_name, event) => {
    renderButton(event);
    fireEvent.press(screen.getByTestId('event-edit-button'));
    expect(mockSheet).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('Edit');
  });

  it.each<[number, string | null]>([
    [0, 'EditSeriesEventDecouple'],
    [1, 'EditSeries'],
    [2, null],
  ])('a series event asks first; choice %i opens %p', (choice, route) => {
    renderButton(testEvent({ is_series_event: true }));
    fireEvent.press(screen.getByTestId('event-edit-button'));
    // The second argument is the callback that takes the index of the chosen option. Index 2 is
    // the cancel option and must not navigate.
    const [options, answer] = mockSheet.mock.calls[0];
    expect(options.cancelButtonIndex).toBe(2);
    answer(choice);
    if (route) expect(mockNavigate).toHaveBeenCalledWith(route);
    else expect(mockNavigate).not.toHaveBeenCalled();
  });
});
