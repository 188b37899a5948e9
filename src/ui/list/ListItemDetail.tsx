/*
 * Draws a slim row with a small text and a chevron at its right end, for opening the details of
 * what stands above or around it.
 */
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';

export interface ListItemDetailProps {
  onPress: () => void;
  text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function ListItemDetail({ onPress, text, style, testID }: ListItemDetailProps) {
  const theme = useTheme();
  const { t } = useI18n();
  // The translated default applies only when `text` is null or undefined; an empty string is kept
  // and leaves the chevron alone. The caller's `style` comes last, so it can replace the theme's
  // colours and padding.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.row,
        {
          backgroundColor: theme.color.light,
          borderBottomColor: theme.color.border,
          paddingHorizontal: theme.contentPadding,
        },
        style,
      ]}
    >
      <Text small style={[styles.text, { color: theme.color.alternative }]}>
        {text ?? t('app.details')}
      </Text>
      <Icon name="ios-chevron-forward" color={theme.color.action} size={theme.fontSizeMedium} />
    </TouchableOpacity>
  );
}

export { ListItemDetail };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  text: { marginRight: 4 },
});
