/*
 * Shows a centred spinner in the theme's text colour, with a translated label for screen readers.
 */
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useI18n } from '../i18n/useI18n';
import { useTheme } from '../theme/useTheme';

export interface LoadingIndicatorProps {
  size?: 'small' | 'large';
  /**
   * Null, undefined and an empty string all fall back to the theme's text colour.
   */
  color?: string | null;
  style?: StyleProp<ViewStyle>;
}

export function LoadingIndicator({ size = 'large', color, style }: LoadingIndicatorProps) {
  const theme = useTheme();
  const { t } = useI18n();
  return (
    <View style={[styles.container, style]} testID="loading-indicator">
      <ActivityIndicator
        size={size}
        color={color || theme.color.text}
        accessibilityLabel={t('app.load.loading')}
      />
    </View>
  );
}

/**
 * `flex: 1` takes the free space of the parent, so the spinner sits in its middle.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
