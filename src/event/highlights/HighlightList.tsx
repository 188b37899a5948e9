// Stands in until the game highlights are built; it shows nothing, as for a game without any.
export interface HighlightListProps {
  teamId: number;
  eventId: number;
  isHomeGame?: boolean;
  readOnly?: boolean;
  onDetailPress?: () => void;
}

export function HighlightList(_props: HighlightListProps) {
  return null;
}
