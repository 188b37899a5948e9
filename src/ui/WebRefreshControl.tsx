/*
 * Draws a reload button on a bar above its children and swaps the button's text for a spinner
 * while refreshing. It holds no state: the caller turns refreshing on and off and hears of presses
 * through onRefresh.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';

import { useI18n } from '../core/i18n/useI18n';
import { Text } from '../core/theme/Text';
import { useTheme } from '../core/theme/useTheme';

/**
 * Of the native refresh control's props only refreshing, onRefresh, tintColor and style have an
 * effect here.
 */
export type WebRefreshControlProps = RefreshControlProps & { children?: ReactNode };

/**
 * The browser's stand-in for the phone's pull to refresh: a reload control over the scrolled
 * content, which the web scroll view places inside its refresh control. Busy while it reloads.
 */
export function WebRefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  style,
  children,
}: WebRefreshControlProps) {
  const { t } = useI18n();
  const theme = useTheme();
  // The column style comes after the caller's, so the bar stays above the content whatever
  // direction that one sets. The accessibility label is set in both states, so the button keeps
  // its name while the spinner shows.
  return (
    <View style={[style, styles.column]}>
      <View style={[styles.bar, { paddingHorizontal: theme.contentPadding }]}>
        <Pressable
          testID="web-refresh"
          accessibilityRole="button"
          accessibilityLabel={t('app.load.reload')}
          accessibilityState={{ disabled: refreshing, busy: refreshing }}
          disabled={refreshing}
          onPress={() => onRefresh?.()}
          style={styles.button}
        >
          {refreshing ? (
            <ActivityIndicator size="small" color={tintColor ?? theme.color.text} />
          ) : (
            <Text small style={{ color: theme.color.medium }}>
              {t('app.load.reload')}
            </Text>
          )}
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});
