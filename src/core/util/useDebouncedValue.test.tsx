/*
 * Drives the hook with fake timers, so the 250 ms delay is stepped through exactly, and counts
 * pending timers to show that none is left behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedValue } from './useDebouncedValue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebouncedValue', () => {
  it('waits for nothing while the value stays as it was', () => {
    const { result } = renderHook(() => useDebouncedValue('light', 250));
    expect(result.current).toBe('light');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows a new value once it has stayed for the delay', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebouncedValue(value, 250),
      {
        initialProps: { value: 'a' },
      },
    );
    rerender({ value: 'b' });
    // One millisecond short of the delay the old value still stands; the next step reaches 250 and
    // fires the timer.
    act(() => jest.advanceTimersByTime(249));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('b');
    // The update runs the effect again, which now finds both values equal and starts no timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows nothing when the value comes back before the delay', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebouncedValue(value, 250),
      {
        initialProps: { value: 'a' },
      },
    );
    rerender({ value: 'b' });
    act(() => jest.advanceTimersByTime(100));
    rerender({ value: 'a' });
    // Going back to 'a' clears the timer for 'b', and as 'a' is already the followed value no new
    // one starts.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    expect(result.current).toBe('a');
  });
});
