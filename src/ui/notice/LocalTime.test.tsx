/*
 * Covers how toDate's rules show up in LocalTime and LocalDate, and how PhoneNumber behaves with
 * and without a way to dial.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/TestProviders';
import { LocalDate } from './LocalDate';
import { LocalTime } from './LocalTime';
import { PhoneNumber } from './PhoneNumber';
import { toDate } from './toDate';

describe('date displays', () => {
  // A text without an offset is read in the device's zone and shown in it too, so 18:30 stays 6:30
  // PM wherever the test runs.
  it('shows the time of a text without offset as written', () => {
    renderWithProviders(
      <Text testID="t">
        <LocalTime date="2026-05-03T18:30:00" />
      </Text>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('6:30 PM');
  });

  // Months count from 0 in Date.UTC, and noon keeps the local day at the 15th in nearly every
  // zone.
  it('reads a number as milliseconds since 1970', () => {
    renderWithProviders(
      <Text testID="d">
        <LocalDate date={Date.UTC(2026, 0, 15, 12)} />
      </Text>,
    );
    expect(screen.getByTestId('d')).toHaveTextContent('January 15th, 2026');
  });

  // Read as a plain number, 0 would give 1970, far below the lower bound.
  it.each([[undefined], [null], [0], ['']])('takes %p as now', (value) => {
    const before = Date.now();
    expect(toDate(value).getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('PhoneNumber', () => {
  const Linking = jest.requireActual('react-native').Linking;

  it.each([
    ['a device that can dial', true],
    ['a tablet without telephony', false],
  ])('on %s', async (_case, canDial) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canDial);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(
      <PhoneNumber phoneNumber="+41791234567" phoneNumberDisplay="079 123 45 67" />,
    );
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:+41791234567'));
    const text = screen.getByText('079 123 45 67');
    // The link role exists only while the text is pressable, and canOpenURL answers
    // asynchronously, hence the wait. The number must stay selectable in both cases, so it can be
    // copied where dialling is impossible.
    await waitFor(() => expect(screen.queryByRole('link') !== null).toBe(canDial));
    expect(text.props.selectable).toBe(true);
    open.mockClear();
  });
});
