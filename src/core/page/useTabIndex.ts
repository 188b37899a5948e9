import { useState } from 'react';

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/**
 * The shown tab: it starts at `tabIndex` and follows a new `tabIndex` (a screen sent back with
 * another tab to show); in between the user's choice holds.
 */
export function useTabIndex(tabIndex: number, count: number): [number, (index: number) => void] {
  const [state, setState] = useState(() => ({ given: tabIndex, index: tabIndex }));
  let current = state;
  if (state.given !== tabIndex) {
    current = { given: tabIndex, index: tabIndex };
    setState(current);
  }
  const select = (index: number) => setState({ given: tabIndex, index });
  return [clampIndex(current.index, count), select];
}
