/*
 * Gives components a way to scroll their surrounding page, with a default that lets them call it
 * without a provider.
 */
import { createContext } from 'react';

export interface ContentElement {
  scrollTo(x: number, y: number, animated?: boolean): void;
  scrollToTop(animated?: boolean): void;
}

/** Outside any page, scrolling does nothing. */
export const noContentElement: ContentElement = {
  scrollTo: () => undefined,
  scrollToTop: () => undefined,
};

export const ContentElementContext = createContext<ContentElement>(noContentElement);
