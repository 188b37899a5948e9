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

  // A link followed inside the app is a step forward: the screen it leaves stays beneath it,
  // so the browser's Back (and the stack's back) return there.
  it.each(['/calendar/10', '/calendar/10/77', '/team/11', '/calendar/messages'])(
    'opens %s over the current screen instead of going back to an earlier one',
    async (path) => {
      ref.isReady.mockReturnValue(true);
      await openAppLinkAsync(path);
      // The whole action is serialised because a pop flag can sit at any depth of the nested
      // params, not just on the payload. The check for a defined action comes first, so a path
      // that dispatched nothing fails clearly.
      const action = ref.dispatch.mock.calls[0]?.[0];
      expect(action).toBeDefined();
      expect(JSON.stringify(action)).not.toMatch(/"pop"/);
    },
  );

  it('does nothing before the navigation is mounted', async () => {
    ref.isReady.mockReturnValue(false);
    await openAppLinkAsync('/calendar/messages');
    expect(ref.dispatch).not.toHaveBeenCalled();
  });
});
