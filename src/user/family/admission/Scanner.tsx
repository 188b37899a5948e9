import { StyleSheet, View } from 'react-native';

import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../../core/device/DeviceServices';
import { useI18n } from '../../../core/i18n/useI18n';
import { Note } from '../../../core/theme/Note';
import { SubSection } from '../../../core/theme/SubSection';
import { useTheme } from '../../../core/theme/useTheme';
import { InlineMessage } from '../../../ui/form/InlineMessage';
import { QRCodeScanner, type ScannedCode } from './QRCodeScanner';

export interface ScannerProps {
  onScanned: (scanned: ScannedCode) => void;
  /** An already translated text. */
  error?: string | null;
}

const MARGIN = 50;

/** The full-screen camera with a viewfinder, the failure of the last lookup above it. */
export function Scanner({ onScanned, error }: ScannerProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const side = DEVICE_WIDTH - 2 * MARGIN;
  const left = Math.max(0, DEVICE_HEIGHT - side);
  const band = { backgroundColor: theme.color.background };
  return (
    <View style={[styles.frame, { height: DEVICE_HEIGHT }]} testID="scanner">
      <QRCodeScanner onBarCodeScanned={onScanned} style={StyleSheet.absoluteFill} />
      <View style={[styles.overlay, { width: DEVICE_WIDTH, height: DEVICE_HEIGHT }]}>
        <View style={[band, { height: left / 3, padding: theme.contentPadding / 2 }]}>
          {error ? <InlineMessage variant="danger" message={error} /> : null}
          <SubSection>{t('user.family.openScanner')}</SubSection>
        </View>
        <View style={[styles.row, { height: side }]}>
          <View style={[band, { width: MARGIN }]} />
          <View
            style={[styles.window, { width: side, height: side, borderColor: theme.color.border }]}
          >
            <View
              style={[
                styles.aim,
                { backgroundColor: theme.color.fail, shadowColor: theme.color.fail },
              ]}
            />
          </View>
          <View style={[band, { width: MARGIN }]} />
        </View>
        <View style={[band, styles.bottom, { padding: theme.contentPadding }]}>
          <Note centered padded>
            {t('user.family.listDescriptionScan')}
          </Note>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0 },
  row: { flexDirection: 'row' },
  window: {
    borderWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  aim: { height: 1, shadowOpacity: 0.8, shadowRadius: 4, shadowOffset: { width: 0, height: 0 } },
  bottom: { flex: 1 },
});
