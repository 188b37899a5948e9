/*
 * Checks that data loaded a moment ago comes from the query cache when its component or hook
 * mounts a second time. Each test mounts, waits for the answer, unmounts and mounts again on the
 * same query client, then expects a single call of the shared `mockGet`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestQueryClient, renderWithProviders } from '../test/TestProviders';
import { useCalendarLinkQuery } from './link/calendarLinkApi';
import { useAd } from './list/useAd';
import { WeatherDisplay } from './tiles/WeatherDisplay';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
const mockGet = jest.fn();
jest.mock('../core/api/useApi', () => ({
  ...jest.requireActual('../core/api/useApi'),
  useApi: () => ({ get: mockGet }),
}));

/**
 * A path that is neither the partner's nor the weather's gets the calendar link's answer.
 */
function answerFor(path: string): unknown {
  if (path.startsWith('/partner')) return { url: 'https://partner.example/banner' };
  if (path.endsWith('/weather')) return { weather: { temperature: 12, weather_key: 'sunny' } };
  return { url: 'https://calendar.example/feed.ics' };
}

beforeEach(() => {
  mockGet.mockReset();
  mockGet.mockImplementation(async (path: string) => answerFor(path));
});

/**
 * A zero timeout runs after the promise callbacks already waiting, so the mocked answer can reach
 * the cache before the unmount.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Coming back to the list (from the month view, an event, another tab) mounts these again;
// only the calendar pages themselves are reloaded then.
const hooks: [string, () => unknown][] = [
  ['the partner banner', () => useAd()],
  ['the calendar link', () => useCalendarLinkQuery(10, 100)],
];

describe('a remount of the calendar list', () => {
  it.each(hooks)('does not ask again for %s just loaded', async (_name, useHook) => {
    // Both mounts must share this client; a new one would start empty and ask again.
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const first = renderHook(useHook, { wrapper });
    await flush();
    expect(mockGet).toHaveBeenCalledTimes(1);
    first.unmount();
    renderHook(useHook, { wrapper });
    await flush();
    expect(mockGet).toHaveBeenCalledTimes(1);
  });

  it("does not ask again for a card's weather just loaded", async () => {
    const queryClient = createTestQueryClient();
    const first = renderWithProviders(<WeatherDisplay teamId={10} eventId={5} variant="inline" />, {
      queryClient,
    });
    // Unmounting before the weather shows would test an unfinished request instead of a cached
    // answer.
    await first.findByTestId('weather');
    first.unmount();
    const again = renderWithProviders(<WeatherDisplay teamId={10} eventId={5} variant="inline" />, {
      queryClient,
    });
    await again.findByTestId('weather');
    expect(mockGet).toHaveBeenCalledTimes(1);
  });
});
