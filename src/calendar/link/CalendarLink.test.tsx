/*
 * Drives the calendar link menu from a press on the rendered button down to the requests on a fake
 * API. serve() plays the backend, mountLink() renders and returns a wait for the cached answer,
 * and openMenu() returns the sheet's options with its callback, so calling that callback stands
 * for tapping a row. Cases wait for the cache before opening the menu, because its rows depend on
 * whether a link is loaded. The last group checks the pure helpers without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '../../core/i18n/i18n';
import { RequestError } from '../../core/request/RequestError';
import { calendarLinkShare, toCalendarLink } from './calendarLinkApi';
import { CalendarLink } from './CalendarLink';
import { fakeApi, type FakeApi, renderWithProfile } from '../testing/calendarTestUtils';
import { shareAsync } from '../share/shareAsync';

/**
 * Jest moves mock factories above the imports and lets them refer only to outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  // Reads the variable at call time, so each test gets the API that beforeEach has just made.
  useApi: () => mockApi,
}));
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ...jest.requireActual('@expo/react-native-action-sheet'),
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));
jest.mock('../share/shareAsync', () => ({ shareAsync: jest.fn(async () => undefined) }));
const mockToast = { error: jest.fn(), success: jest.fn() };
jest.mock('../../core/widgets/useToast', () => ({ useToast: () => mockToast }));

const URL = 'https://quorva.test/calendar/feed/abc.ics';
const PATH = '/teams/10/members/101/calendar-link';

/** A backend holding one link or none; PUT creates it and DELETE removes it. */
function serve(initial: boolean) {
  // Shared by the three handlers below. PUT and DELETE answer null and only flip it, so a changed
  // state becomes visible through the next GET alone.
  let link = initial;
  mockApi.get.mockImplementation(async () => (link ? { url: URL } : null));
  mockApi.put.mockImplementation(async () => {
    link = true;
    return null;
  });
  mockApi.delete.mockImplementation(async () => {
    link = false;
    return null;
  });
}

function mountLink() {
  const { queryClient } = renderWithProfile(<CalendarLink teamId={10} memberId={101} />);
  // Resolves once the cache holds the answer of the latest GET.
  return (link: { url: string } | null) =>
    waitFor(() => {
      // An idle client is not enough, since a refetch may not have begun yet; the cached value
      // must match as well.
      expect(queryClient.isFetching()).toBe(0);
      expect(queryClient.getQueryData(['calendar-link', 10, 101])).toEqual(link);
    });
}

async function openMenu() {
  fireEvent.press(screen.getByTestId('calendar-link-button'));
  // The mock collects calls, so the last one belongs to this press. A menu opened earlier keeps
  // its old options, which is why tests open it again after a change.
  return mockShowSheet.mock.calls[mockShowSheet.mock.calls.length - 1] as [
    { options: string[]; cancelButtonIndex: number; destructiveButtonIndex?: number },
    (index?: number) => void,
  ];
}

/**
 * Sorted by text, so the list shows which requests were made but not their order: DELETE comes
 * before GET and GET before PUT.
 */
const calls = () =>
  [
    ...mockApi.get.mock.calls.map(([path]) => `GET ${path}`),
    ...mockApi.put.mock.calls.map(([path]) => `PUT ${path}`),
    ...mockApi.delete.mock.calls.map(([path]) => `DELETE ${path}`),
  ].sort((a, b) => a.localeCompare(b));

beforeEach(() => {
  mockApi = fakeApi();
  mockShowSheet.mockReset();
  // Clearing forgets the calls but keeps the async implementation, so the share call still returns
  // a promise.
  jest.mocked(shareAsync).mockClear();
});

describe('CalendarLink', () => {
  it('offers generate without a link; generating is a PUT, then a GET', async () => {
    serve(false);
    const loaded = mountLink();
    await loaded(null);
    const [sheet, choose] = await openMenu();
    expect(sheet).toMatchObject({
      // The sheet in the app's theme, not the library's light default.
      userInterfaceStyle: 'light',
      useModal: true,
      title: 'Calendar...',
      options: [expect.any(String), 'cancel'],
      cancelButtonIndex: 1,
    });
    // Without a link row 0 generates and row 1 cancels.
    choose(0);
    // The second GET is the reload after the PUT; the first came from mounting.
    await waitFor(() => expect(mockApi.get).toHaveBeenCalledTimes(2));
    await loaded({ url: URL });
    expect(mockApi.put).toHaveBeenCalledWith(PATH, null, {}, { readAnswer: false });
    // Jest numbers calls across all mocks, so this compares the first PUT with the second GET.
    expect(mockApi.put.mock.invocationCallOrder[0]).toBeLessThan(
      mockApi.get.mock.invocationCallOrder[1],
    );

    const [after] = await openMenu();
    // A loaded link changes the rows to share at 0, delete at 1 and cancel at 2, so the same index
    // no longer means the same action.
    expect(after.options).toHaveLength(3);
    expect(after.destructiveButtonIndex).toBe(1);
    expect(after.cancelButtonIndex).toBe(2);
  });

  it('deletes at once and then offers generate again', async () => {
    serve(true);
    const loaded = mountLink();
    await loaded({ url: URL });
    const [, choose] = await openMenu();
    choose(1);
    await waitFor(() => expect(mockApi.get).toHaveBeenCalledTimes(2));
    await loaded(null);
    expect(calls()).toEqual([`DELETE ${PATH}`, `GET ${PATH}`, `GET ${PATH}`]);
    const [again] = await openMenu();
    expect(again.options).toHaveLength(2);
  });

  it('takes a 404 after a delete as no link, not the last address', async () => {
    serve(true);
    mockApi.delete.mockImplementation(async () => {
      // From the delete on, each GET fails with 404 instead of answering null, and the cache must
      // still end up at null rather than keep the old address.
      mockApi.get.mockRejectedValue(new RequestError(404, { message: 'No link' }, null));
      return null;
    });
    const loaded = mountLink();
    await loaded({ url: URL });
    const [, choose] = await openMenu();
    choose(1);
    await waitFor(() => expect(mockApi.get).toHaveBeenCalledTimes(2));
    await loaded(null);
    const [again] = await openMenu();
    expect(again.options).toEqual([
      i18n.t('calendar.subscribe.createUrl'),
      i18n.t('general.cancel'),
    ]);
  });

  it('shares the address and does nothing on cancel or a closed sheet', async () => {
    serve(true);
    await mountLink()({ url: URL });
    const [, choose] = await openMenu();
    // Row 2 is cancel, and undefined is what a sheet closed without a choice reports.
    choose(2);
    choose(undefined);
    expect(shareAsync).not.toHaveBeenCalled();
    choose(0);
    expect(shareAsync).toHaveBeenCalledWith(
      { url: URL, title: 'subscribe to calendar' },
      { dialogTitle: 'subscribe to calendar' },
    );
    // Sharing uses the address already loaded; the one GET from mounting stays the only request.
    expect(calls()).toEqual([`GET ${PATH}`]);
  });

  // Each row names what shareAsync reports and how many toasts follow: one for a copy, none for a
  // share.
  it.each([
    ['copied', 1],
    ['shared', 0],
  ] as const)('says so when the address was %s to the clipboard', async (outcome, toasts) => {
    serve(true);
    jest.mocked(shareAsync).mockResolvedValueOnce(outcome);
    // beforeEach does not clear the toasts, so the toast of the first row could otherwise count in
    // the second, which expects none.
    mockToast.success.mockClear();
    await mountLink()({ url: URL });
    const [, choose] = await openMenu();
    // The async act lets the share promise settle first; without it the count of 0 could pass
    // before a toast had its chance.
    await act(async () => choose(0));
    expect(mockToast.success).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(mockToast.success).toHaveBeenCalledWith('calendar.subscribe.copied', true);
  });

  it('keeps its menu when generating fails', async () => {
    serve(false);
    // Set after serve() to replace its PUT, so the backend's link stays absent.
    mockApi.put.mockRejectedValue(new Error('500'));
    await mountLink()(null);
    const [, choose] = await openMenu();
    choose(0);
    await waitFor(() => expect(mockApi.put).toHaveBeenCalled());
    // A failed PUT triggers no reload, so only the GET from mounting is counted.
    expect(mockApi.get).toHaveBeenCalledTimes(1);
    const [again] = await openMenu();
    expect(again.options).toHaveLength(2);
  });
});

describe('calendar link rules', () => {
  // On iOS the address goes in url beside a title; elsewhere it is sent as both url and message,
  // and the title is left to the dialog.
  it.each([
    [true, { url: URL, title: 'T' }],
    [false, { url: URL, message: URL }],
  ])('shares on iOS %s as %j', (isIos, content) => {
    expect(calendarLinkShare(URL, 'T', isIos)).toEqual({ content, options: { dialogTitle: 'T' } });
  });

  // Covers an absent answer, a missing, empty or non-string url, and a bare address that is not
  // wrapped in an object.
  it.each([[null], [''], [{}], [{ url: '' }], [{ url: 5 }], ['https://x']])(
    'reads %j as no link',
    (answer) => {
      expect(toCalendarLink(answer)).toBeNull();
    },
  );
});
