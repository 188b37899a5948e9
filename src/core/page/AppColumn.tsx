import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_MAX_WIDTH, HAS_APP_COLUMN } from '../device/appWindow';
import { useTheme } from '../theme/useTheme';

/** The app in a centred column: a wide window shows the theme's header colour beside it. */
export function AppColumn({ children }: { children: ReactNode }) {
  const theme = useTheme();
  if (!HAS_APP_COLUMN) return children;
  return (
    <View style={[styles.fill, { backgroundColor: theme.color.backgroundHeader }]}>
      <View testID="app-column" style={[styles.fill, styles.column]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: APP_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});
