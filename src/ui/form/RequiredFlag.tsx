/*
 * Draws a small asterisk in the theme's danger colour, with a leading space.
 */
import { Text } from 'react-native';

import { useTheme } from '../../core/theme/useTheme';

export function RequiredFlag() {
  const theme = useTheme();
  return <Text style={{ color: theme.color.danger, fontSize: theme.fontSizeSmall }}> *</Text>;
}
