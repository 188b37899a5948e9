/*
 * Explains the list of the user's own family and offers the way to the scanner. What useScanCamera
 * returns picks one of two layouts, and the general description appears in both.
 */
import { useI18n } from '../../../core/i18n/useI18n';
import { Note } from '../../../core/theme/Note';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { SectionListItem } from '../../../ui/list/SectionListItem';
import { useScanCamera } from '../admission/useScanCamera';

export interface MyFamilyFooterProps {
  onScanClick: () => void;
}

/** Below the own family: the scanner entry when a camera can be used, and what it is for. */
export function MyFamilyFooter({ onScanClick }: MyFamilyFooterProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const camera = useScanCamera();
  // Without a camera the scanner row is left out, so onScanClick cannot be reached from here, and
  // a note in the warning colour says why.
  if (!camera) {
    return (
      <>
        <Note centered padded>
          {t('user.family.listDescription')}
        </Note>
        <Note centered padded style={{ color: theme.color.warning }} testID="family-no-camera">
          {t('user.family.noCamera')}
        </Note>
      </>
    );
  }
  // The scanning hint follows the description inside the same note.
  return (
    <>
      <SectionListItem onPress={onScanClick} testID="family-open-scanner">
        <Text medium style={{ color: theme.color.primary }}>
          {t('user.family.openScanner')}
        </Text>
      </SectionListItem>
      <Note centered padded>
        {t('user.family.listDescription')}
        {t('user.family.listDescriptionScan')}
      </Note>
    </>
  );
}
