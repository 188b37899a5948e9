/*
 * Hands its props on to the common list row, with `isActive` off by default.
 */
import { FlatListItem, type FlatListItemProps } from './FlatListItem';

export type SectionListItemProps = FlatListItemProps;

export function SectionListItem({ isActive = false, ...props }: SectionListItemProps) {
  return <FlatListItem isActive={isActive} {...props} />;
}
