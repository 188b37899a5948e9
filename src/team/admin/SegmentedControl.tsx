import {
  SegmentedControl as KitSegmentedControl,
  type SegmentedControlProps as KitSegmentedControlProps,
} from '../../ui/SegmentedControl';

export type SegmentedControlProps = Omit<KitSegmentedControlProps, 'controlled'>;

/**
 * The team pages' segments, drawn in the colours of the current appearance (light or dark).
 * The caller holds the selection: the marked segment is always `selectedIndex`.
 */
export function SegmentedControl({ enabled = true, ...props }: SegmentedControlProps) {
  return <KitSegmentedControl {...props} enabled={enabled} controlled />;
}

export default SegmentedControl;
