/*
 * Lays out a header, one row per family in the order given, and whatever footer the caller passes.
 * Rows are keyed by family id, so an id may appear only once. With no families the header and
 * footer are still drawn.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SectionListHeader } from '../../../ui/list/SectionListHeader';
import type { Family } from '../families';
import { FamilyListItem } from './FamilyListItem';

export interface FamilyListProps {
  families: readonly Family[];
  title: string;
  onFamilyClick: (family: Pick<Family, 'id' | 'name'>) => void;
  footer?: ReactNode;
}

/** A titled list of families with a footer below them. */
export function FamilyList({ families, title, onFamilyClick, footer }: FamilyListProps) {
  return (
    <View>
      <SectionListHeader title={title} accessibilityRole="header" />
      {families.map((family) => (
        <FamilyListItem key={family.id} family={family} onClick={onFamilyClick} />
      ))}
      {footer}
    </View>
  );
}
