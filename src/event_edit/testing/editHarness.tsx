// Renders an editing screen inside an event stack's context, as the event navigator does.
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { buildProfileValue } from '../../core/profile/buildProfileValue';
import { testProfile } from '../../core/profile/testProfiles';
import { ProfileContext } from '../../core/profile/useProfile';
import { EventContext, type EventContextValue } from '../../event/EventContext';
import type { EventRecord } from '../../event/eventRecords';
import { createTestQueryClient, TestProviders } from '../../test/TestProviders';

export const TEAM = 10;
export const EVENT = 5;

/**
 * Clients used by the current test, kept so that the hook below can clear them.
 */
const clients: QueryClient[] = [];
// Registered in whichever test file imports this module. splice(0) empties the list while handing
// over its clients, so a later test does not clear them again.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

export function renderInEventStack(
  ui: ReactElement,
  event: EventRecord | null,
  { queryClient = createTestQueryClient() }: { queryClient?: QueryClient } = {},
) {
  // A client passed in by the caller is cleared after the test as well.
  clients.push(queryClient);
  const loadEvent = jest.fn(async () => undefined);
  const profile = buildProfileValue(testProfile([]), TEAM, null, {
    loadProfile: jest.fn(async () => undefined),
    selectTeam: jest.fn(),
    selectPersona: jest.fn(),
  });
  // Only the event and isGame follow the argument: the ids stay fixed, and a null event gives
  // isGame false.
  const contextOf = (shown: EventRecord | null): EventContextValue => ({
    teamId: TEAM,
    eventId: EVENT,
    event: shown,
    isGame: shown?.event_type === 'game',
    reportUrl: '',
    additionalEventData: {},
    loadEvent,
    eventIsLoading: false,
  });
  // The first render and deliver share this tree, so React updates the mounted screen and its
  // local state survives a new event.
  const wrap = (shown: EventRecord | null, child: ReactElement) => (
    <TestProviders queryClient={queryClient}>
      <ProfileContext.Provider value={profile}>
        <EventContext.Provider value={contextOf(shown)}>{child}</EventContext.Provider>
      </ProfileContext.Provider>
    </TestProviders>
  );
  const view = render(wrap(event, ui));
  /** The stack delivers another event object, as after a reload. */
  const deliver = (next: EventRecord | null) => view.rerender(wrap(next, ui));
  /** Presses the check mark that the screen put into its header. */
  const pressHeaderSubmit = async (setOptions: jest.Mock) => {
    // The last call counts, because an earlier headerRight may hold a handler from an older
    // render. If the screen never set options, the next line throws.
    const options = setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactElement };
    // The header is rendered as a tree of its own, around the event of the first render even after
    // deliver.
    const header = render(wrap(event, options.headerRight()));
    // The async act lets promise callbacks started by the press run before the header is
    // unmounted.
    await act(async () => fireEvent.press(header.getByTestId('header-submit')));
    header.unmount();
  };
  return { ...view, queryClient, loadEvent, deliver, pressHeaderSubmit };
}

/** The calendar key of the test profile, which every change reloads. */
export const RELOAD_KEY = ['calendar', TEAM, null];
