/*
 * Draws a chevron button beside the answer cells and leaves its target to the caller's onPress.
 * The icon has no text, so the accessibility label carries its meaning, and the minimum size of 44
 * by 44 gives the small glyph a larger touch area.
 */
import { TouchableOpacity } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { useTheme } from '../../core/theme/useTheme';

export function ParticipantsLink({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const { t } = useI18n();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={{
        paddingHorizontal: theme.contentPadding / 2,
        paddingVertical: 6,
        minWidth: 44,
        minHeight: 44,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.participants')}
      testID="rsvp-participants"
    >
      <Icon name="ios-chevron-forward" color={theme.color.action} size={theme.fontSizeLarge} />
    </TouchableOpacity>
  );
}
