/**
 * Callbacks and layout switch that a tour hands to its slider.
 */
export interface TourProps {
  onDone: () => void;
  onSkip?: (() => void) | null;
  inline?: boolean;
}
