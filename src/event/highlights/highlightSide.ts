export type HighlightOrientation = 'left' | 'right';

/** Home highlights stand on the left, the guests' on the right. */
export function highlightOrientation(
  isHomeGame: boolean,
  opponent: boolean | null | undefined,
): HighlightOrientation {
  const ownSide: HighlightOrientation = isHomeGame ? 'left' : 'right';
  if (opponent !== true) return ownSide;
  return ownSide === 'left' ? 'right' : 'left';
}
