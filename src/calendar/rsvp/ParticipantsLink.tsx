import { TouchableOpacity } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { useTheme } from '../../core/theme/useTheme';

export function ParticipantsLink({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={{ paddingHorizontal: theme.contentPadding / 2, paddingVertical: 6 }}
      accessibilityRole="button"
      testID="rsvp-participants"
    >
      <Icon name="ios-chevron-forward" color={theme.color.action} size={theme.fontSizeLarge} />
    </TouchableOpacity>
  );
}
