/*
 * Checks that openHref passes a path on to expo-linking and resolves whether opening works, is
 * declined or fails. Only expo-linking is mocked, so the app link module between them runs for
 * real.
 */
import * as Linking from 'expo-linking';

import { openHref } from './openHref';

jest.mock('expo-linking', () => ({
  createURL: (path: string) => `quorva://${path.replace(/^\//, '')}`,
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
}));

const linking = jest.mocked(Linking);

beforeEach(() => jest.clearAllMocks());

describe('openHref', () => {
  it('opens the app link of the path when the platform can', async () => {
    linking.canOpenURL.mockResolvedValue(true);
    linking.openURL.mockResolvedValue(true);
    await openHref('/calendar/messages');
    expect(linking.openURL).toHaveBeenCalledWith('quorva://calendar/messages');
  });

  it.each([
    ['the platform cannot open it', () => linking.canOpenURL.mockResolvedValue(false)],
    ['asking fails', () => linking.canOpenURL.mockRejectedValue(new Error('no'))],
    [
      'opening fails',
      () => {
        linking.canOpenURL.mockResolvedValue(true);
        linking.openURL.mockRejectedValue(new Error('no'));
      },
    ],
  ])('resolves quietly when %s', async (_case, arrange) => {
    // Clearing mocks between tests keeps their implementations, so each case sets the answers it
    // depends on, and a rejection must come back as a plain undefined.
    arrange();
    await expect(openHref('/team/11')).resolves.toBeUndefined();
  });
});
