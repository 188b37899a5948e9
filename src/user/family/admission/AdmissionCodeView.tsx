import { useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useAppWindow } from '../../../core/device/appWindow';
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
const OUTER_MARGIN = 100;
// Small enough for a phone camera to read from a zoomed-in page, large enough to be read.
const SMALLEST_SIDE = 120;

/** The frame's side: the page's smaller side less the margin, so the whole code is in view. */
export function admissionFrameSide(width: number, height: number): number {
  return Math.max(SMALLEST_SIDE, Math.floor(Math.min(width, height) - OUTER_MARGIN));
}

/** The QR code in a white frame, how long it admits, and the way to a fresh one. */
export function AdmissionCodeView({ code, onGenerate }: AdmissionCodeViewProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const { formatDistanceToNow } = useLocalizedDate();
  const window = useAppWindow();
  // The page's own size once drawn; the window's until then.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((now) => (now?.width === width && now.height === height ? now : { width, height }));
  };
  const side = admissionFrameSide(area?.width ?? window.width, area?.height ?? window.height);
  const inner = side - 2 * (INNER_MARGIN + BORDER);
  return (
    <ScrollView onLayout={onLayout} contentContainerStyle={styles.column} testID="admission-code">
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
  frame: { backgroundColor: '#ffffff', borderWidth: BORDER },
});
