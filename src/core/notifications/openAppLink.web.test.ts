import { navigationRef } from '../navigation/navigationRef';
import { openAppLinkAsync } from './openAppLink.web';

jest.mock('../navigation/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(), dispatch: jest.fn(), resetRoot: jest.fn() },
}));

const ref = jest.mocked(navigationRef);

beforeEach(() => jest.clearAllMocks());

describe('opening an app path in the browser', () => {
  it('navigates the mounted container to the screen of the path', async () => {
    ref.isReady.mockReturnValue(true);
    await openAppLinkAsync('/calendar/messages');
    expect(ref.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'Root',
          params: expect.objectContaining({
            screen: 'Calendar',
            params: expect.objectContaining({ screen: 'Messages' }),
          }),
        }),
      }),
    );
  });

  it('does nothing before the navigation is mounted', async () => {
    ref.isReady.mockReturnValue(false);
    await openAppLinkAsync('/calendar/messages');
    expect(ref.dispatch).not.toHaveBeenCalled();
  });
});
