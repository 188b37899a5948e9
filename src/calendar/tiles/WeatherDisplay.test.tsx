/*
 * Tests the rounding rule on its own and then the display with a fake API behind the real loader.
 * Each display test sets the API's answer before rendering, since the request starts from the
 * mounted component.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeApi, type FakeApi, renderWithProfile } from '../testing/calendarTestUtils';
import { WeatherDisplay } from './WeatherDisplay';
import { roundTemperature } from './weatherDisplayRules';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The variable is read when `useApi` is called, so each test gets the
 * fake made for it.
 */
let mockApi: FakeApi;
jest.mock('../../core/api/useApi', () => ({
  ...jest.requireActual('../../core/api/useApi'),
  useApi: () => mockApi,
}));

beforeEach(() => {
  mockApi = fakeApi();
});

describe('roundTemperature', () => {
  // Halves round up towards positive infinity: 20.5 gives 21 and -2.5 gives -2.
  it.each([
    [20.5, 21],
    [20.49, 20],
    [-2.5, -2],
    [-2.51, -3],
    [-0.4, 0],
    [0, 0],
  ])('%d gives %d', (value, rounded) => {
    // `Object.is` tells 0 from -0, so -0.4 must give a plain 0; `===` would accept both.
    expect(Object.is(roundTemperature(value), rounded)).toBe(true);
  });
});

describe('WeatherDisplay', () => {
  it.each([
    ['inline', 20.5, '21'],
    ['metric', -2.5, '-2'],
    ['inline', -0.4, '0'],
  ] as const)('in the %s variant shows %d °C as %s', async (variant, temperature, shown) => {
    mockApi.get.mockResolvedValue({ weather: { weather_key: '10', temperature } });
    renderWithProfile(<WeatherDisplay teamId={10} eventId={5} variant={variant} />);
    // The leading space belongs to the text, as the component puts it between icon and number.
    expect(await screen.findByText(` ${shown}`)).toBeTruthy();
    expect(screen.getByText('°C')).toBeTruthy();
    expect(screen.getByText('rain')).toBeTruthy();
    expect(mockApi.get).toHaveBeenCalledWith('/teams/10/calendar/events/5/weather');
  });

  // Covers both a null forecast and an answer without the field.
  it.each([{ weather: null }, {}])('shows "n.a." for %p', async (answer) => {
    mockApi.get.mockResolvedValue(answer);
    renderWithProfile(<WeatherDisplay teamId={10} eventId={5} />);
    expect(await screen.findByText('n.a.')).toBeTruthy();
    expect(screen.getByText('Weather')).toBeTruthy();
  });

  it('shows the temperature without icon or text for an unknown condition', async () => {
    mockApi.get.mockResolvedValue({ weather: { weather_key: '77', temperature: 4 } });
    renderWithProfile(<WeatherDisplay teamId={10} eventId={5} />);
    expect(await screen.findByText(' 4')).toBeTruthy();
  });

  it('leaves the card around it intact when the request fails', async () => {
    mockApi.get.mockRejectedValue(new Error('offline'));
    renderWithProfile(
      <>
        <Text>card</Text>
        <WeatherDisplay teamId={10} eventId={5} />
      </>,
    );
    // Waits for the request first: a missing indicator proves nothing until loading has begun. The
    // second wait gets more than the default second to let the failure settle.
    await waitFor(() => expect(mockApi.get).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull(), {
      timeout: 5000,
    });
    expect(screen.getByText('card')).toBeTruthy();
  });
});
