/*
 * Draws a small theme-coloured icon after a leading space for a private or internal mode; a mode
 * without an icon, such as 'public', renders nothing.
 */
import { Text } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { useTheme } from '../../core/theme/useTheme';

const icons: Record<string, string> = {
  private: 'ios-shield',
  internal: 'ios-lock-closed',
};

export function PrivacyModeFlag({ mode }: { mode: string }) {
  const theme = useTheme();
  const icon = icons[mode];
  if (!icon) return null;
  return (
    <Text testID={`privacy-${mode}`}>
      {' '}
      <Icon name={icon} size={11} color={theme.color.note} />
    </Text>
  );
}
