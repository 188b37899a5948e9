import { StyleSheet, View } from 'react-native';

import { DEVICE_WIDTH } from '../../../core/device/DeviceServices';
import { useI18n } from '../../../core/i18n/useI18n';
import { useLocalizedDate } from '../../../core/i18n/useLocalizedDate';
import { Note } from '../../../core/theme/Note';
import { useTheme } from '../../../core/theme/useTheme';
import { Button } from '../../../core/widgets/Button';
import type { AdmissionCode } from '../families';
import { createLink } from './createLink';
import { QRCode } from './QRCode';

export interface AdmissionCodeViewProps {
  code: AdmissionCode;
  onGenerate: () => void;
}

const INNER_MARGIN = 16;
const BORDER = 1;

/** The QR code in a white frame, how long it admits, and the way to a fresh one. */
export function AdmissionCodeView({ code, onGenerate }: AdmissionCodeViewProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const { formatDistanceToNow } = useLocalizedDate();
  const side = DEVICE_WIDTH - 100;
  const inner = side - 2 * (INNER_MARGIN + BORDER);
  return (
    <View style={styles.column} testID="admission-code">
      <View
        style={[
          styles.frame,
          { width: side, height: side, padding: INNER_MARGIN, borderColor: theme.color.border },
        ]}
        testID="admission-qr"
        accessibilityRole="image"
        accessibilityLabel={t('user.family.openSubmissionCode')}
      >
        <QRCode value={createLink(code.code)} size={inner} />
      </View>
      <Note centered padded testID="admission-validity">
        {t('user.family.admission.validityEndsIn', {
          validUntil: formatDistanceToNow(new Date(code.valid_until)),
        })}
      </Note>
      <Button
        transparent
        text={t('user.family.admission.generate')}
        onPress={onGenerate}
        testID="admission-generate"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 20 },
  frame: { backgroundColor: '#ffffff', borderWidth: BORDER },
});
