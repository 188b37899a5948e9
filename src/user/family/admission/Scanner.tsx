import { useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useAppWindow } from '../../../core/device/appWindow';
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
const SMALLEST_WINDOW = 80;

/**
 * The viewfinder's side: the width less the margins, but at most half the height, so that the
 * texts above and below it keep their room on a wide or low window.
 */
export function viewfinderSide(width: number, height: number): number {
  return Math.max(SMALLEST_WINDOW, Math.floor(Math.min(width - 2 * MARGIN, height / 2)));
}

/** The full-screen camera with a viewfinder, the failure of the last lookup above it. */
export function Scanner({ onScanned, error }: ScannerProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const window = useAppWindow();
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((now) => (now?.width === width && now.height === height ? now : { width, height }));
  };
  const width = area?.width ?? window.width;
  const height = area?.height ?? window.height;
  const side = viewfinderSide(width, height);
  const margin = Math.max(0, (width - side) / 2);
  const band = { backgroundColor: theme.color.background };
  return (
    <View style={styles.frame} testID="scanner" onLayout={onLayout}>
      <QRCodeScanner onBarCodeScanned={onScanned} style={StyleSheet.absoluteFill} />
      {/* The bands take their texts' height at least and share what is left 1 : 2; a page
          too low for them all scrolls. */}
      <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={{ minHeight: height }}>
        <View
          testID="scanner-top"
          style={[band, styles.top, { padding: theme.contentPadding / 2 }]}
        >
          {error ? <InlineMessage variant="danger" message={error} /> : null}
          <SubSection>{t('user.family.openScanner')}</SubSection>
        </View>
        <View style={[styles.row, { height: side }]}>
          <View style={[band, { width: margin }]} />
          <View
            testID="scanner-window"
            style={[styles.window, { width: side, height: side, borderColor: theme.color.border }]}
          >
            <View
              style={[
                styles.aim,
                { backgroundColor: theme.color.fail, shadowColor: theme.color.fail },
              ]}
            />
          </View>
          <View style={[band, { width: margin }]} />
        </View>
        <View style={[band, styles.bottom, { padding: theme.contentPadding }]}>
          <Note centered padded>
            {t('user.family.listDescriptionScan')}
          </Note>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  window: {
    borderWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  aim: { height: 1, shadowOpacity: 0.8, shadowRadius: 4, shadowOffset: { width: 0, height: 0 } },
  top: { flexGrow: 1, justifyContent: 'flex-end' },
  bottom: { flexGrow: 2 },
});
