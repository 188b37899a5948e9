import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
} from 'react-native';

import { useI18n } from '../i18n/useI18n';
import { Icon } from '../theme/Icon';
import { glyphName } from '../theme/iconNames';
import { useTheme } from '../theme/useTheme';

export interface HeaderButtonProps extends Omit<PressableProps, 'onPress' | 'children'> {
  iconName?: string;
  size?: number;
  onPress: (event: GestureResponderEvent) => void;
  /** The button's name for assistive technology; the glyphs used in headers have one by default. */
  label?: string;
  /** A visible text beside the glyph, where the glyph alone does not say enough. */
  text?: string;
}

// The header glyphs and what they do, so that an icon-only button is never nameless.
const DEFAULT_LABELS: Record<string, string> = {
  create: 'a11y.edit',
  add: 'a11y.add',
  checkmark: 'a11y.save',
  'checkmark-done': 'a11y.markAllRead',
  trash: 'general.delete',
  'cog-outline': 'a11y.settings',
  'people-outline': 'a11y.createTeam',
  'qr-code-outline': 'a11y.invitation',
};

export function headerButtonLabelKey(iconName: string): string | undefined {
  return DEFAULT_LABELS[glyphName(iconName)];
}

export function HeaderButton({
  iconName = 'ios-create',
  size,
  onPress,
  label,
  text,
  disabled,
  ...rest
}: HeaderButtonProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const fallback = headerButtonLabelKey(iconName);
  const name = label ?? text ?? (fallback ? t(fallback) : undefined);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={disabled ? true : undefined}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      {...rest}
    >
      <Icon name={iconName} size={size || theme.fontSizeHuge} color="#ffffff" style={styles.icon} />
      {text ? (
        <Text style={[styles.text, { fontSize: theme.fontSize }]} numberOfLines={1}>
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 × 44, whatever the glyph's size.
  button: {
    minWidth: 44,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.4 },
  icon: { marginHorizontal: 10 },
  text: { color: '#ffffff', marginRight: 10, marginLeft: -4 },
});
