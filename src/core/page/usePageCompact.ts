import { createContext, useContext } from 'react';

/** Whether the page's header scrolls away with its content, as on a low window. */
export const PageCompactContext = createContext(false);

/**
 * True while the enclosing page is laid out for a low window: bands a screen keeps above its
 * scrolling content then belong inside it, so the content keeps its room.
 */
export function usePageCompact(): boolean {
  return useContext(PageCompactContext);
}
