/*
 * Shows several families through FamilyList, with a fixed explanatory note as the footer. Title,
 * families and the tap callback are passed through unchanged, so filtering out the families the
 * user heads is up to the caller.
 */
import { useI18n } from '../../../core/i18n/useI18n';
import { Note } from '../../../core/theme/Note';
import type { Family } from '../families';
import { FamilyList } from './FamilyList';

export interface OtherFamiliesListProps {
  title: string;
  families: readonly Family[];
  onFamilyClick: (family: Pick<Family, 'id' | 'name'>) => void;
}

/** The families the user belongs to without heading them. */
export function OtherFamiliesList({ title, families, onFamilyClick }: OtherFamiliesListProps) {
  const { t } = useI18n();
  return (
    <FamilyList
      title={title}
      families={families}
      onFamilyClick={onFamilyClick}
      footer={
        <Note centered padded>
          {t('user.family.membershipListDescription')}
        </Note>
      }
    />
  );
}
