/*
 * Renders AirshipMessage under fake timers and reads the balloon's right offset before, during and
 * halfway through its crossing.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEVICE_WIDTH } from '../../core/device/DeviceServices';
import { renderWithProviders } from '../../test/TestProviders';
import { AirshipMessage } from './AirshipMessage';

const balloon = () => StyleSheet.flatten(screen.getByTestId('airship-balloon').props.style);
/**
 * These factors repeat those in the component and must change together with them.
 */
const pictureWidth = 0.9 * DEVICE_WIDTH;
const balloonWidth = 0.2 * pictureWidth;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AirshipMessage', () => {
  it('shows title and body and starts the balloon one second after it is shown', async () => {
    renderWithProviders(<AirshipMessage title="No events" body="Pull to reload" />);
    expect(screen.getByText('No events')).toBeTruthy();
    expect(screen.getByText('Pull to reload')).toBeTruthy();
    expect(balloon().right).toBe(-balloonWidth);
    await act(async () => jest.advanceTimersByTime(900));
    expect(balloon().right).toBe(-balloonWidth);
    // With the 900 ms already passed this makes 13500 ms: 1000 of delay and 12500 of the 25000 ms
    // crossing. Halfway between -balloonWidth and DEVICE_WIDTH + balloonWidth is DEVICE_WIDTH / 2,
    // and the 50 on each side allows for frame steps.
    await act(async () => jest.advanceTimersByTime(100 + 12500));
    expect(balloon().right).toBeGreaterThan(DEVICE_WIDTH / 2 - 50);
    expect(balloon().right).toBeLessThan(DEVICE_WIDTH / 2 + 50);
  });
});
