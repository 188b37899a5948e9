/*
 * Renders the statistics page over a fake API and checks the requested period, the displayed
 * figures and the remembered choice. The chosen period lives in AsyncStorage, so storage is
 * cleared before each test and a fresh fake then answers with a default set of figures. Tests that
 * need other answers override the mock before they render. Renders that expect figures go through
 * renderPage, while the failure test renders by itself because its first load shows none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { RequestError } from '../core/request/RequestError';
import type { MemberStatistics } from './stats/statistics';
import {
  fakeApi,
  type FakeApi,
  PLAIN,
  renderWithViewer,
  screenProps,
  settle,
  settleUntil,
} from './testing/teamFixtures';
import { TeamMemberStatsPage } from './TeamMemberStatsPage';

/**
 * The `mock` prefix is needed for the hoisted factory below to refer to this variable.
 */
let mockApi: FakeApi;
jest.mock('../core/api/useApi', () => ({
  ...jest.requireActual('../core/api/useApi'),
  useApi: () => mockApi,
}));

/**
 * The rates are served as percentages with decimals, so the page has to round them: 63.6 becomes
 * 64%, and 12.5 sits exactly on the rounding edge.
 */
const reliability: MemberStatistics['reliability'] = {
  total: 12,
  invited: 11,
  accepted: 7,
  acceptance_rate: 63.6,
  rejected: 2,
  rejection_rate: 18.18,
  no_answer: 2,
  no_answer_rate: 18.18,
  response_rate: 81.8,
  present: 6,
  presence_rate: 66.67,
  absent: 1,
  absence_rate: 12.5,
  unknown_presence: 0,
  unknown_presence_rate: 0,
  unexcused_absent: 0,
  unexcused_absence_rate: 0,
};

/**
 * Highlights and tasks are empty unless a test passes its own; an override replaces the whole
 * section.
 */
const figures = (extra: Partial<MemberStatistics> = {}): MemberStatistics => ({
  reliability,
  highlights: { metrics: [] },
  tasks: { counts: [] },
  ...extra,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  mockApi = fakeApi();
  mockApi.get.mockResolvedValue(figures());
});

async function renderPage() {
  const result = renderWithViewer(
    <TeamMemberStatsPage {...screenProps({ teamId: 10, memberId: 101, name: 'Paul' })} />,
    PLAIN(),
  );
  // The period is read from storage before anything is requested, so the figures appear only after
  // several asynchronous steps.
  await screen.findByTestId('member-statistics');
  await settle();
  return result;
}

/**
 * Looks inside the picker's closed control, so that the same label elsewhere on the page cannot
 * satisfy the check.
 */
const chosen = (label: string) =>
  expect(within(screen.getByTestId('stats-period-chosen')).getByText(label)).toBeOnTheScreen();

describe('TeamMemberStatsPage', () => {
  it('shows the served figures in three sections without highlights and tasks', async () => {
    await renderPage();
    // With empty storage the period falls back to 12 months.
    expect(mockApi.get).toHaveBeenCalledWith('/teams/10/members/101/statistics?m=12');
    for (const title of ['Invitations', 'Reliability', 'Presence']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Highlights')).toBeNull();
    expect(screen.queryByText(/Ranking will only be calculated/)).toBeNull();
    expect(screen.getByText('11 / 12')).toBeOnTheScreen();
    expect(screen.getByText('7 (64%)')).toBeOnTheScreen();
    expect(screen.getByText('6 (67%)')).toBeOnTheScreen();
    // The absence rate of 12.5 is rounded up to 13.
    expect(screen.getByText('1 (13%)')).toBeOnTheScreen();
    // Unknown presence and unexcused absence are both 0, and such rows are shown rather than left
    // out.
    expect(screen.getAllByText('0 (0%)')).toHaveLength(2);
  });

  it('shows highlights and tasks as served, with medals for the first three ranks', async () => {
    mockApi.get.mockResolvedValue(
      figures({
        highlights: {
          metrics: [
            { key: 'goal', title: 'Goals', value: 2.5, rank: 2 },
            { key: 'assist', title: 'Assists', value: 4, rank: 4 },
          ],
        },
        tasks: { counts: [{ task: 'Washing shirts', count: 3, rank: null }] },
      }),
    );
    await renderPage();
    expect(screen.getByText('Highlights')).toBeOnTheScreen();
    expect(screen.getByText(/Ranking will only be calculated/)).toBeOnTheScreen();
    // Rank 2 puts a silver medal before the value.
    expect(screen.getByText('🥈 2.5')).toBeOnTheScreen();
    // Rank 4 gets no medal, so the text is exactly the value.
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('Tasks')).toBeOnTheScreen();
    expect(screen.getByText('Washing shirts')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('remembers the chosen period for the next visit', async () => {
    const first = await renderPage();
    fireEvent.press(screen.getByTestId('stats-period-chosen'));
    // Options count from 0, so this is the third one, which stands for 3 months.
    fireEvent.press(screen.getByTestId('stats-period-option-2'));
    await settleUntil(() => screen.queryByTestId('member-statistics') !== null);
    expect(mockApi.get).toHaveBeenLastCalledWith('/teams/10/members/101/statistics?m=3');
    expect(await AsyncStorage.getItem('TeamMemberStatsTimeRange')).toBe('3');
    // The second visit must mount anew, so that its period can only come from storage.
    first.unmount();

    // Drops the recorded calls but keeps the answer. Otherwise the m=3 request of the first visit
    // would already satisfy the assertion below.
    mockApi.get.mockClear();
    await renderPage();
    expect(mockApi.get).toHaveBeenCalledWith('/teams/10/members/101/statistics?m=3');
    chosen('Last 3 months');
  });

  it('shows a failed load with a retry, then the figures', async () => {
    // Only the first request fails; the retry gets the figures set up in beforeEach.
    mockApi.get.mockRejectedValueOnce(new RequestError(500, { code: 500, message: 'Down' }, null));
    renderWithViewer(
      <TeamMemberStatsPage {...screenProps({ teamId: 10, memberId: 101, name: 'Paul' })} />,
      PLAIN(),
    );
    await settleUntil(() => screen.queryByTestId('stats-load-failure') !== null);
    expect(screen.queryByTestId('member-statistics')).toBeNull();
    fireEvent.press(screen.getByTestId('load-retry'));
    await settleUntil(() => screen.queryByTestId('member-statistics') !== null);
    expect(screen.queryByTestId('stats-load-failure')).toBeNull();
    // One failed load and one retry, with no automatic repeat in between.
    expect(mockApi.get).toHaveBeenCalledTimes(2);
  });

  it('replaces a stored period outside the three by 12 months', async () => {
    // 5 is a readable number but not an offered period, and the replacement must also be written
    // back to storage.
    await AsyncStorage.setItem('TeamMemberStatsTimeRange', '5');
    await renderPage();
    expect(mockApi.get).toHaveBeenCalledWith('/teams/10/members/101/statistics?m=12');
    expect(await AsyncStorage.getItem('TeamMemberStatsTimeRange')).toBe('12');
    chosen('Last 12 months');
  });
});
