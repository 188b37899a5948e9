import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../i18n/useI18n';
import { useTheme } from '../theme/useTheme';

export interface ErrorDisplayProps {
  variant?: 'info' | 'warning';
  headline?: string;
  text?: string;
  children?: ReactNode;
}

export function ErrorDisplay({
  headline = 'app.error.generic.header',
  text = 'app.error.generic.text',
  variant = 'info',
  children,
}: ErrorDisplayProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const background = variant === 'warning' ? theme.color.warning : theme.color.info;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="error-display">
      <Text style={[styles.headline, { fontSize: theme.fontSizeHuge }]}>{t(headline)}</Text>
      <Text style={styles.text}>{t(text)}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  headline: { color: '#ffffff', textAlign: 'center', marginBottom: 12 },
  text: { color: '#ffffff', textAlign: 'center', marginBottom: 24 },
});
