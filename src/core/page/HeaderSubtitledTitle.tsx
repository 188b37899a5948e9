import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { useScreenTitleFocus } from './useScreenTitleFocus';

export interface HeaderSubtitledTitleProps {
  title: string;
  /** What the screen belongs to, on a smaller second line; none while it is not known. */
  subtitle?: string | null;
}

/** A header title with a second line naming what the screen belongs to. */
export function HeaderSubtitledTitle({ title, subtitle }: HeaderSubtitledTitleProps) {
  const theme = useTheme();
  const ref = useRef<View>(null);
  useScreenTitleFocus(ref);
  const label = subtitle ? `${title}, ${subtitle}` : title;
  return (
    <View
      ref={ref}
      role="heading"
      aria-level={1}
      accessibilityLabel={label}
      {...({ tabIndex: -1 } as object)}
      style={styles.column}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="middle"
        style={[styles.text, { fontSize: theme.fontSize, fontWeight: theme.fontWeight }]}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text
          testID="header-subtitle"
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[styles.text, styles.second, { fontSize: theme.fontSizeSmall }]}
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', maxWidth: '100%' },
  text: { color: '#ffffff', textAlign: 'center' },
  second: { color: 'rgba(255,255,255,0.85)', fontWeight: '300' },
});
