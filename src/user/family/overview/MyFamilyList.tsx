/*
 * Adapts a single family to FamilyList by wrapping it in an array of one, and puts MyFamilyFooter
 * below it. Family taps and scanner taps go to separate callbacks, both passed through unchanged.
 */
import type { Family } from '../families';
import { FamilyList } from './FamilyList';
import { MyFamilyFooter } from './MyFamilyFooter';

export interface MyFamilyListProps {
  title: string;
  family: Family;
  onFamilyClick: (family: Pick<Family, 'id' | 'name'>) => void;
  onScanClick: () => void;
}

/** The family the user heads, with the scanner entry below it. */
export function MyFamilyList({ title, family, onFamilyClick, onScanClick }: MyFamilyListProps) {
  return (
    <FamilyList
      title={title}
      families={[family]}
      onFamilyClick={onFamilyClick}
      footer={<MyFamilyFooter onScanClick={onScanClick} />}
    />
  );
}
