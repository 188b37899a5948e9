/*
 * Checks that `resetToRoot` dispatches only after a pending selection write has ended, whether
 * stored or failed, and not at all while the container is not ready. No container is mounted: its
 * methods are spied on, and the test ends the write by hand.
 */
import { CommonActions } from '@react-navigation/native';

import { noteSelectionWrite } from '../selection/selectionHeld';
import { navigationRef, resetToRoot } from './navigationRef';

/**
 * A timer runs after the promise callbacks already queued, so a chain that can finish has done so
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('resetToRoot', () => {
  let dispatch: jest.SpyInstance;

  beforeEach(() => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['is held', (finish: { resolve: () => void; reject: () => void }) => finish.resolve()],
    [
      'could not be stored',
      (finish: { resolve: () => void; reject: () => void }) => finish.reject(),
    ],
  ])('starts the tabs afresh only once the new choice %s', async (_case, end) => {
    const finish = { resolve: () => undefined, reject: () => undefined } as {
      resolve: () => void;
      reject: () => void;
    };
    // The promise runs its function at once, so `finish` holds the real callbacks before
    // `resetToRoot` is called.
    noteSelectionWrite(
      new Promise<void>((resolve, reject) => {
        finish.resolve = resolve;
        finish.reject = () => reject(new Error('storage full'));
      }),
    );
    resetToRoot();
    await settle();
    // The old team's tabs are not drawn (and loaded) once more meanwhile.
    expect(dispatch).not.toHaveBeenCalled();
    end(finish);
    await settle();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'Root' }] }),
    );
  });

  it('does nothing before the navigation is there', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    resetToRoot();
    await settle();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
