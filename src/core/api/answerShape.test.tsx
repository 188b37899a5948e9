/*
 * Checks that reads of the backend refuse an answer of the wrong shape instead of showing it as an
 * empty list. Each read in the table runs through its real hook or fetch function over a fake API,
 * once with a good answer and then with malformed ones. The last block does the same for the two
 * loader components and looks at what the user sees.
 */
import { useQuery } from '@tanstack/react-query';
import { renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useCalendarListQuery } from '../../calendar/api';
import { useCalendarMonthQuery } from '../../calendar/month/useCalendarMonthQuery';
import { fakeApi, type FakeApi, asApiClient } from '../../calendar/testing/calendarTestUtils';
import { useCarpoolsQuery, useSeekersQuery } from '../../event/carpools/carpools';
import { useEventDetailQuery, useEventRsvpListQuery } from '../../event/eventDetailApi';
import { useHighlightsQuery } from '../../event/highlights/highlights';
import { useLinksQuery } from '../../event/links/links';
import { useTasksQuery } from '../../event/tasks/tasks';
import { fetchMemberAsync, useMembersQuery } from '../../team/members/members';
import { useRoleMembersQuery, useRoleQuery, useRolesQuery } from '../../team/members/roles';
import { useMemberFieldsQuery } from '../../team/udf/udfFields';
import {
  createTestQueryClient,
  renderWithProviders,
  TestProviders,
} from '../../test/TestProviders';
import { ItemLoader } from '../../ui/loader/ItemLoader';
import { ListLoader } from '../../ui/loader/ListLoader';
import { fetchMessagesPageAsync } from '../notifications/messagesApi';
import { AnswerShapeError } from './answerShape';
import { createAppQueryClient } from './createAppQueryClient';

/**
 * Jest lifts the mock factory below above the imports and accepts an outer variable there only if
 * its name begins with mock. useApi reads it when called, so each run can put a fresh API in
 * place.
 */
let mockApi: FakeApi;
// The rest of the module stays real, since other code still needs its context.
jest.mock('./useApi', () => ({ ...jest.requireActual('./useApi'), useApi: () => mockApi }));

const event = { id: 5, title: 'Training' };
// Special days come in the calendar as events without an id.
const specialDay = { title: 'internationalVolunteerDay', event_type: 'special' };
const member = { id: 101, name: 'Paul' };

// A read of each record family, as its screen reads it, and a good answer of it.
const reads: [string, () => { isError: boolean; error: unknown; data?: unknown }, unknown][] = [
  [
    'calendar list',
    () => useCalendarListQuery(10, null),
    { results: [{ event }, { event: specialDay }], count: 2 },
  ],
  [
    'calendar month',
    () => useCalendarMonthQuery(10, null, '?from=x'),
    { results: [{ event }, { event: specialDay }] },
  ],
  [
    'messages',
    () =>
      useQuery({ queryKey: ['m'], queryFn: () => fetchMessagesPageAsync(asApiClient(mockApi), 0) }),
    { results: [{ id: 1 }], count: 1 },
  ],
  ['event', () => useEventDetailQuery(10, 5), { event, accepted_count: 1 }],
  ['event answers', () => useEventRsvpListQuery(10, 5), { results: [{ member }] }],
  ['members', () => useMembersQuery(10), { results: [member] }],
  [
    'member',
    () =>
      useQuery({
        queryKey: ['mm'],
        queryFn: () => fetchMemberAsync(asApiClient(mockApi), 10, 101),
      }),
    member,
  ],
  ['roles', () => useRolesQuery(10), { results: [{ id: 1, name: 'Coach' }] }],
  ['role', () => useRoleQuery(10, 1), { id: 1, name: 'Coach' }],
  ['role members', () => useRoleMembersQuery(10, 1), { results: [member] }],
  ['member fields', () => useMemberFieldsQuery(10), { results: [{ id: 1, name: 'Size' }] }],
  ['tasks', () => useTasksQuery(10, 5), { results: [{ id: 1, title: 'Balls' }] }],
  ['links', () => useLinksQuery(10, 5), { results: [{ id: 1, url: 'https://a.test' }] }],
  ['highlights', () => useHighlightsQuery(10, 5), { results: [{ id: 1, time: "3'" }] }],
  ['carpools', () => useCarpoolsQuery(10, 5), { results: [{ id: 1, seats: 3 }] }],
  ['ride requests', () => useSeekersQuery(10, 5), { results: [{ seeker: { id: 1 } }] }],
];

// Every read fails on these, lists and records alike.
const malformed: [string, unknown][] = [
  ['null', null],
  ['[]', []],
  ['{}', {}],
  ['a text', 'ok'],
];

// Answers that have the outer shape but miss what the screen shows.
const missing: Record<string, unknown> = {
  'calendar list': { results: [{ id: 5 }], count: 1 },
  'calendar month': { results: [{}] },
  messages: { results: [] },
  event: { accepted_count: 1 },
  'event answers': { results: [{ accepted: true }] },
  members: { results: [{ name: 'Paul' }] },
  member: { name: 'Paul' },
  roles: { results: [null] },
  role: { name: 'Coach' },
  'role members': { results: {} },
  'member fields': { results: [{ name: 'Size' }] },
  tasks: { results: [{ title: 'Balls' }] },
  links: { result: [] },
  highlights: { results: 'none' },
  carpools: { results: [{ seats: 3 }] },
  'ride requests': { results: [{ id: 1 }] },
};

/**
 * Mounts one read over a fresh fake API whose get resolves to the given answer. The answer is set
 * before mounting, because the hook may ask as soon as it mounts.
 */
function run(read: () => unknown, answer: unknown) {
  mockApi = fakeApi();
  mockApi.get.mockResolvedValue(answer);
  // The app's own client: its retry rule must not ask again for a malformed answer.
  const queryClient = createAppQueryClient();
  // The cast gives the differing hooks one common result type, so the table can hold them
  // together.
  const view = renderHook(read as () => { isError: boolean; error: unknown; data?: unknown }, {
    wrapper: ({ children }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>,
  });
  // The client goes back to the test, which clears it at the end.
  return { ...view, queryClient };
}

describe.each(reads)('the %s read', (name, read, good) => {
  it('takes a good answer', async () => {
    const { result, queryClient } = run(read, good);
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Waited for apart from the data, so that data present without a request would not pass.
    await waitFor(() => expect(mockApi.get).toHaveBeenCalled());
    expect(result.current.isError).toBe(false);
    // Drops the cached queries with their clean-up timers, which could otherwise keep the test
    // process waiting.
    queryClient.clear();
  });

  // The read's own incomplete answer is looked up in missing by name, so a new read needs an entry
  // there; without one it would be tested with undefined. For messages that answer is an empty
  // results list without a count, which shows that a page needs both.
  it.each([...malformed, ['missing fields', missing[name]]])(
    'fails on %s, once, as an unexpected answer',
    async (_shape, answer) => {
      const { result, queryClient } = run(read, answer);
      await waitFor(() => expect(result.current.isError).toBe(true));
      // The class matters as well as the failure: a type error from reading null would also set
      // isError, but would not give the user the text for an unexpected answer.
      expect(result.current.error).toBeInstanceOf(AnswerShapeError);
      // A second call would mean that the client had retried, although the same malformed answer
      // would only come again.
      expect(mockApi.get).toHaveBeenCalledTimes(1);
      queryClient.clear();
    },
  );
});

// The loaders take any address, so they are tested as components. Their children print a text
// containing "shown" once the answer is accepted, which the test then looks for.
describe.each<[string, (url: string) => ReactElement, [string, unknown][]]>([
  [
    'ListLoader',
    (url: string) => (
      <ListLoader url={url} queryKey={['x']}>
        {(items) => <Text>{`${items.length} shown`}</Text>}
      </ListLoader>
    ),
    malformed,
  ],
  [
    'ItemLoader',
    (url: string) => (
      <ItemLoader url={url} queryKey={['x']}>
        {() => <Text>shown</Text>}
      </ItemLoader>
    ),
    // An empty object is a record without facts (the weather of a far-off day, say).
    malformed.filter(([shape]) => shape !== '{}'),
  ],
])('the %s', (_name, loader, shapes) => {
  // ItemLoader gets one shape fewer than ListLoader, because an empty object is a valid record for
  // it.
  it.each(shapes)(
    'shows the failure with a retry for %s, not an empty list',
    async (_s, answer) => {
      mockApi = fakeApi();
      mockApi.get.mockResolvedValue(answer);
      renderWithProviders(loader('/x'), { queryClient: createTestQueryClient() });
      expect(await screen.findByTestId('load-failure')).toBeTruthy();
      expect(screen.getByTestId('load-retry')).toBeTruthy();
      expect(
        screen.getByText('The server sent an answer the app cannot show. Try again later.'),
      ).toBeTruthy();
      // An answer wrongly read as an empty list would print "0 shown". The failure text above
      // contains "show" but not "shown", so it does not match the pattern.
      expect(screen.queryByText(/shown/)).toBeNull();
      // The failure must replace the spinner and not appear beside it.
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
    },
  );
});
