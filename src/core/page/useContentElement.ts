import { useContext } from 'react';

import { type ContentElement, ContentElementContext } from './ContentElementContext';

/** The scrolling element of the enclosing page; scrolls only in the "page" variant. */
export function useContentElement(): ContentElement {
  return useContext(ContentElementContext);
}
