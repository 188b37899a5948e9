/*
 * Lays its children out in a themed flex row with a line along its top.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useTheme } from '../../core/theme/useTheme';

export interface StatusContainerProps {
  /**
   * Comes after the built-in styles in the array, so a key set here wins: `borderTopWidth: 0`
   * removes the line.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The answer row's wrapping container. */
export function StatusContainer({ style, children }: StatusContainerProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          borderTopWidth: 1,
          borderTopColor: theme.color.border,
          backgroundColor: theme.color.light,
        },
        style,
      ]}
      testID="rsvp-row"
    >
      {children}
    </View>
  );
}
