/*
 * Draws its children centred in a frame with the theme's header colour. The padding is set at the
 * sides and the bottom but not at the top, and the frame is drawn even without children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/useTheme';

/** The coloured frame above a detail page's content. */
export function DetailHeader({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View
      testID="detail-header"
      style={[
        styles.header,
        {
          backgroundColor: theme.color.backgroundHeader,
          paddingHorizontal: theme.contentPadding,
          paddingBottom: theme.contentPadding,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center' },
});
