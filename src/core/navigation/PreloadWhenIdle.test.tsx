/*
 * Runs on fake timers, so the idle moment comes only when a test runs them. Before that the
 * preload must not have started. A rerender with the same function must not start it a second
 * time, and an unmount before that moment must cancel it.
 */
import { act, render } from '@testing-library/react-native';

import { PreloadWhenIdle } from './PreloadWhenIdle';

describe('PreloadWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the preload after the frame it is drawn in, once', () => {
    const preload = jest.fn();
    const view = render(<PreloadWhenIdle preload={preload} />);
    expect(preload).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(preload).toHaveBeenCalledTimes(1);
    view.rerender(<PreloadWhenIdle preload={preload} />);
    act(() => jest.runAllTimers());
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when it is gone before the page was idle', () => {
    const preload = jest.fn();
    const view = render(<PreloadWhenIdle preload={preload} />);
    view.unmount();
    act(() => jest.runAllTimers());
    expect(preload).not.toHaveBeenCalled();
  });
});
